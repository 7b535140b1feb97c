import { tr } from '@/core/helper/messages';
import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { PickerSource } from '@/data/controller/dynamic_form/dynamic_form_owner';
import { LoadedFormController } from '@/data/controller/dynamic_form/loaded_form_controller';
import {
  FormTextBox,
  type FormFile,
  type GlobalFormModel,
} from '@/data/model/global/global_kyc_form_model';
import type { RiderRule } from '@/data/model/global/rider_rule_model';
import { AppService } from '@/data/model/global/ride_model';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import {
  VehicleKycResponseModel,
  type PendingVehicleData,
} from '@/data/model/vehicle/vehicle_kyc_response_model';
import type { VehicleVerificationRepo } from '@/data/repo/vehicle/vehicle_verification_repo';
import {
  checkPickedFile,
  DOCUMENT_FILE_RULE,
  mimeTypesFor,
} from '@/platform/picker/picked_file_check';

/** The form fields that only repeat a fixed box, by their normalised label or name. */
export const vehicleKeyList = [
  'brand',
  'vehicle_brand',
  'car_brand',
  'model',
  'vehicle_model',
  'car_model',
  'color',
  'colour',
  'vehicle_color',
  'vehicle_colour',
  'car_color',
  'car_colour',
  'year',
  'vehicle_year',
  'model_year',
  'manufacturing_year',
  'vehicle_number',
  'vehicle_no',
  'car_number',
  'registration_number',
  'vehicle_registration_number',
  'image',
  'vehicle_image',
  'vehicle_photo',
  'car_image',
] as const;

export const VEHICLE_BOX_LABELS = {
  brand: 'Vehicle Brand',
  model: 'Vehicle Model',
  color: 'Vehicle Color',
  year: 'Vehicle year',
  number: 'Vehicle Number',
} as const;

/** The service chosen before any is offered. */
export function placeholderService(): AppService {
  return new AppService({ id: '-1' });
}

/** "<label> is required", both parts translated. */
export function requiredMessage(label: string): string {
  return `${tr(label)} ${tr('is required')}`;
}

/** The vehicle verification: fixed vehicle facts, the server's form, the state and the upload. */
export class VehicleVerificationController extends LoadedFormController {
  vehicleImage: FormFile | undefined = undefined;
  readonly vehicleNumberController = new FormTextBox();
  vehicleKycResponseModel = VehicleKycResponseModel.empty();
  isAlreadyVerified = false;
  isUnderReview = false;
  vehicleDataList: KycPendingData[] = [];
  selectedService: AppService = placeholderService();
  selectedRideRules: RiderRule[] = [];
  /** Folders under the site root, as the reply sent them ("null" when it sent none). */
  filePath = '';
  serviceImagePath = '';
  serviceList: AppService[] = [];
  rideRuleList: RiderRule[] = [];
  readonly brandController = new FormTextBox();
  readonly modelController = new FormTextBox();
  readonly colorController = new FormTextBox();
  readonly yearController = new FormTextBox();
  hiddenFormList: GlobalFormModel[] = [];
  pendingVehicle: PendingVehicleData | undefined = undefined;

  /** Trimmed, lower case, blanks as "_"; a missing text is empty. */
  static normalize(text: string | undefined): string {
    return (text ?? '').trim().toLowerCase().replace(/ /g, '_');
  }

  constructor(
    readonly repository: VehicleVerificationRepo,
    pickers?: PickerSource,
  ) {
    super(pickers);
  }

  async beforeInitLoadKycData(): Promise<void> {
    await this.loadForm(
      async () =>
        (this.vehicleKycResponseModel = await this.repository.getVahicleVerificationKycData()),
      (data, model) => {
        if (model.lowerRemark === 'under_review') this.isUnderReview = true;
        this.filePath = data.filePath;
        this.serviceImagePath = data.serviceImagePath;
        if (data.vehicleData.length > 0) this.vehicleDataList = [...data.vehicleData];
        if (data.vehicle) this.pendingVehicle = data.vehicle;
        this.serviceList = [...data.services];
        if (this.serviceList.length > 0) this.selectedService = this.serviceList[0];
        if (data.service) {
          const chosen = data.service;
          this.selectedService = this.serviceList.find((s) => s.id === chosen.id) ?? chosen;
        }
        this.rideRuleList = [...data.riderRules];
        if (model.lowerRemark === 'already_verified') this.isAlreadyVerified = true;
      },
      'Vehicle verification answer could not be read',
    );
  }

  /** Fields that repeat a fixed box are set aside as they are; the rest are prepared. */
  protected override takeForm(fields: readonly GlobalFormModel[]): void {
    const keys = vehicleKeyList as readonly string[];
    const shown: GlobalFormModel[] = [];
    this.hiddenFormList = [];
    for (const field of fields) {
      if (
        keys.includes(VehicleVerificationController.normalize(field.label)) ||
        keys.includes(VehicleVerificationController.normalize(field.name))
      ) {
        this.hiddenFormList.push(field);
      } else {
        shown.push(field);
      }
    }
    super.takeForm(shown);
  }

  /** The server itself said the vehicle is verified. */
  get isVerifiedByServer(): boolean {
    return this.vehicleKycResponseModel.lowerRemark === 'already_verified';
  }

  /**
   * Why a load gave nothing to show, when the server did not say the vehicle is verified:
   * its refusal's message, or that the reply held no data.
   */
  get noDataReason(): string | undefined {
    if (!this.isNoDataFound || this.isVerifiedByServer) return undefined;
    const model = this.vehicleKycResponseModel;
    if (model.isSuccess) return 'Sorry! there are no data to show';
    return model.message.find((text) => text.trim() !== '') ?? 'Request Failed';
  }

  /** Back to the opener; a page that stands alone (opened by a redirect) gives way to the dashboard. */
  leavePage(): void {
    if (Nav.canGoBack()) Nav.back();
    else Nav.reset('/dashboard_screen');
  }

  /** The fixed box of `name`. */
  vehicleBox(name: keyof typeof VEHICLE_BOX_LABELS): FormTextBox {
    const boxes = {
      brand: this.brandController,
      model: this.modelController,
      color: this.colorController,
      year: this.yearController,
      number: this.vehicleNumberController,
    };
    return boxes[name];
  }

  changeVehicleBox(name: keyof typeof VEHICLE_BOX_LABELS, text: string): void {
    this.vehicleBox(name).text = text;
    this.update();
  }

  selectService(service: AppService): void {
    this.selectedService = service;
    this.update();
  }

  selectRideRule(rule: RiderRule): void {
    const at = this.selectedRideRules.indexOf(rule);
    if (at >= 0) this.selectedRideRules = this.selectedRideRules.filter((r) => r !== rule);
    else this.selectedRideRules = [...this.selectedRideRules, rule];
    this.update();
  }

  /**
   * With `isVehicle` the vehicle photo is picked, through the form's own file picker and
   * extensions; otherwise field `index`'s file.
   */
  override async pickFile(index: number, { isVehicle = false }: { isVehicle?: boolean } = {}) {
    if (!isVehicle) {
      await super.pickFile(index);
      return;
    }
    const file = await this.withAnyPicker((pickers) =>
      pickers.pickDocument({ mimeTypes: mimeTypesFor(DOCUMENT_FILE_RULE) }),
    );
    if (!file) return;
    const refusal = checkPickedFile(file, DOCUMENT_FILE_RULE);
    if (refusal !== undefined) {
      CustomSnackBar.error([refusal]);
      return;
    }
    this.vehicleImage = file;
    this.update();
  }

  /** The first fixed box left empty (blanks count as empty), as its message. */
  fixedBoxError(): string | undefined {
    const boxes: [FormTextBox, string][] = [
      [this.brandController, VEHICLE_BOX_LABELS.brand],
      [this.modelController, VEHICLE_BOX_LABELS.model],
      [this.colorController, VEHICLE_BOX_LABELS.color],
      [this.yearController, VEHICLE_BOX_LABELS.year],
      [this.vehicleNumberController, VEHICLE_BOX_LABELS.number],
    ];
    const empty = boxes.find(([box]) => box.text.trim() === '');
    return empty ? requiredMessage(empty[1]) : undefined;
  }

  /** Fills each field set aside from the fixed box it repeats. */
  fillHiddenFields(): void {
    for (const field of this.hiddenFormList) {
      const label = VehicleVerificationController.normalize(field.label);
      const key = label !== '' ? label : VehicleVerificationController.normalize(field.name);
      if (key.includes('brand')) field.value = this.brandController.text.trim();
      else if (key.includes('model') && !key.includes('year'))
        field.value = this.modelController.text.trim();
      else if (key.includes('color') || key.includes('colour'))
        field.value = this.colorController.text.trim();
      else if (key.includes('year')) field.value = this.yearController.text.trim();
      else if (key.includes('number') || key.includes('_no'))
        field.value = this.vehicleNumberController.text.trim();
      else if (key.includes('image') || key.includes('photo')) {
        field.pickedFile = this.vehicleImage;
        field.value = this.vehicleImage?.name ?? '';
      }
    }
  }

  async submitKycData(): Promise<void> {
    await this.submitForm({
      prepare: () => {
        const boxError = this.fixedBoxError();
        if (boxError !== undefined) return boxError;
        const image = this.vehicleImage;
        if (!image) return tr('Vehicle Image is required');
        this.fillHiddenFields();
        return () =>
          this.repository.submitVehicleVerificationKycData(
            {
              brand: this.brandController.text.trim(),
              model: this.modelController.text.trim(),
              color: this.colorController.text.trim(),
              year: this.yearController.text.trim(),
              vehicleNumber: this.vehicleNumberController.text.trim(),
            },
            [...this.formList, ...this.hiddenFormList],
            image,
            this.selectedRideRules,
            this.selectedService,
          );
      },
      onSuccess: () => {
        this.isUnderReview = true;
        this.leavePage();
      },
      failureLog: 'Vehicle verification upload failed',
    });
  }
}
