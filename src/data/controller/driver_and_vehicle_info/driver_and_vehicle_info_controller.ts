/*
 * Loads the driver's documents, vehicle and zone in one request and holds them for display. Each
 * load first resets every data field, then fills them from a successful answer; a failure while
 * reading resets them again. The has... getters are derived from those fields and tell whether a
 * section has anything in it.
 */
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { placeholderService } from '@/data/controller/vehicle/vehicle_verification_controller';
import type { AppService } from '@/data/model/global/ride_model';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import {
  VehicleKycResponseModel,
  type PendingVehicleData,
} from '@/data/model/vehicle/vehicle_kyc_response_model';
import type { DriverAndVehicleInfoRepo } from '@/data/repo/driver_and_vehicle_info/driver_and_vehicle_info_repo';

/** The read-only page of the driver's documents, vehicle and zone. */
export class DriverAndVehicleInfoController extends BaseController {
  isLoading = true;
  documentData: KycPendingData[] = [];
  vehicleData: KycPendingData[] = [];
  vehicleDynamicData: KycPendingData[] = [];
  driverFilePath = '';
  vehicleFilePath = '';
  serviceImagePath = '';
  brandImagePath = '';
  zoneName = '';
  service: AppService = placeholderService();
  vehicle: PendingVehicleData | undefined = undefined;

  constructor(readonly repository: DriverAndVehicleInfoRepo) {
    super();
  }

  get hasDriverInfo(): boolean {
    // Rows whose values are all empty count as no information.
    return this.documentData.some((row) => row.value !== '');
  }

  get hasVehicleInfo(): boolean {
    // A vehicle object is enough by itself, even when every row is blank.
    return this.vehicle !== undefined || this.vehicleData.some((row) => row.value !== '');
  }

  get hasZoneInfo(): boolean {
    return this.zoneName.trim() !== '';
  }

  private reset(): void {
    this.vehicleData = [];
    this.documentData = [];
    this.vehicleDynamicData = [];
    this.driverFilePath = '';
    this.vehicleFilePath = '';
    this.serviceImagePath = '';
    this.brandImagePath = '';
    this.zoneName = '';
    this.service = placeholderService();
    this.vehicle = undefined;
  }

  async loadDriverAndVehicleInfo(): Promise<void> {
    // Clearing first keeps a reload from showing the previous data while it waits, or after an
    // answer without data.
    this.reset();
    this.isLoading = true;
    this.update();
    try {
      const response = await this.repository.getVehicleAndDriverInfoData();
      if (response.statusCode === 200) {
        const model = VehicleKycResponseModel.fromJson(response.responseJson);
        const data = model.data;
        if (model.isSuccess && data) {
          // The answer carries a single file path, which serves both the driver's and the
          // vehicle's files.
          this.driverFilePath = data.filePath;
          this.vehicleFilePath = data.filePath;
          this.serviceImagePath = data.serviceImagePath;
          this.brandImagePath = data.brandImagePath;
          // The rows are copied, so changing this list does not change the model's own.
          this.vehicleData = [...data.vehicleData];
          this.vehicleDynamicData = [...(data.vehicle?.dynamicData ?? [])];
          // Without a service in the answer the placeholder set by reset stays, so the field
          // always has a value.
          if (data.service) this.service = data.service;
          this.vehicle = data.vehicle;
          // The documents come as a list of row lists; the first one is used, and an empty outer
          // list gives no rows.
          this.documentData = [...(data.documentData[0] ?? [])];
          this.zoneName = data.zone?.name ?? '';
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`Driver and vehicle data could not be read: ${String(error)}`);
      // The error may strike after some fields were assigned, so the half-filled state is cleared.
      this.reset();
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
