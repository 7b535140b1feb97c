/*
 * Fetches the vehicle verification form and uploads the filled form as one multipart request to
 * the same path. Loading turns the answer into a form model, with a failed model for a status
 * other than 200. Submitting gathers the form's answers in the parts store inherited from the
 * upload base class, merges them with the fixed vehicle facts and lets the shared reader judge the
 * answer.
 */
import { Environment } from '@/core/environment';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { FormFile, GlobalFormModel } from '@/data/model/global/global_kyc_form_model';
import type { RiderRule } from '@/data/model/global/rider_rule_model';
import type { AppService } from '@/data/model/global/ride_model';
import { VehicleKycResponseModel } from '@/data/model/vehicle/vehicle_kyc_response_model';
import { DynamicFormUploadRepo, uploadFileOf } from '@/data/repo/dynamic_form/dynamic_form_parts';
import { isSettledRemark, readUploadAnswer } from '@/data/repo/kyc/driver_verification_kyc_repo';

const PATH = 'driver/vehicle-verification';

/** The fixed facts of a vehicle submission, trimmed. */
export interface VehicleFacts {
  brand: string;
  model: string;
  color: string;
  year: string;
  vehicleNumber: string;
}

/** Loads the vehicle form and uploads the vehicle with the form's answers. */
export class VehicleVerificationRepo extends DynamicFormUploadRepo {
  async getVahicleVerificationKycData(): Promise<VehicleKycResponseModel> {
    const response = await this.apiClient.request(`${Environment.apiBaseUrl}${PATH}`, 'get', null, {
      passHeader: true,
    });
    if (response.statusCode !== 200) return VehicleKycResponseModel.failed(response.message);
    const model = VehicleKycResponseModel.fromJson(response.responseJson);
    // An unsuccessful answer whose remark counts as settled is returned without a snack bar; the
    // caller gets the model either way.
    if (!model.isSuccess && !isSettledRemark(model.remark)) CustomSnackBar.error(model.message);
    return model;
  }

  /**
   * The fixed parts first (service, brand, model, colour, year, number, ticked rules), then
   * the form's; a form part of a name already present replaces that value in its place.
   */
  async submitVehicleVerificationKycData(
    facts: VehicleFacts,
    fields: readonly GlobalFormModel[],
    image: FormFile,
    rideRules: readonly RiderRule[],
    service: AppService,
  ): Promise<AuthorizationResponseModel> {
    await this.apiClient.initToken();
    // Has to run before textMap and fileMap, which hand out the parts it gathers from the fields.
    this.modelToMap(fields);
    const texts = new Map<string, string>([
      ['service_id', service.id],
      ['brand', facts.brand],
      ['model', facts.model],
      ['color', facts.color],
      ['year', facts.year],
      ['vehicle_number', facts.vehicleNumber],
    ]);
    // Two ticked rules become rules[0] and rules[1], numbered by their place in the list and not
    // by rule id.
    rideRules.forEach((rule, position) => texts.set(`rules[${position}]`, rule.id));
    this.parts.textMap(texts);
    const files = this.parts.fileMap();
    // Set after the form's files, so the image argument wins over a form file that is also named
    // "image".
    files.set('image', uploadFileOf(image));
    const response = await this.apiClient.multipartRequest(
      `${Environment.apiBaseUrl}${PATH}`,
      texts,
      files,
    );
    return readUploadAnswer(response);
  }
}
