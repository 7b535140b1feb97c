/*
 * Turns the decoded body of a vehicle verification reply into typed objects and writes some of
 * them back as JSON. VehicleKycResponseModel.fromJson reads the envelope, VehicleKycData.fromJson
 * the payload, and that hands each nested part to the fromJson of its own class. Errors thrown on
 * the way are not caught here, so they leave the outermost fromJson and no half-filled model is
 * returned. A reply that could not be had at all is told apart by loadFailure.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalKYCForm } from '@/data/model/global/global_kyc_form_model';
import { RiderRule } from '@/data/model/global/rider_rule_model';
import { AppService } from '@/data/model/global/ride_model';
import { KycPendingData } from '@/data/model/kyc/kyc_pending_data';

/** A model, colour or year entry of the vehicle lists. */
export class VerifyElement {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly status: string,
    readonly brandId: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): VerifyElement {
    // A number or an object as the name ends the reading with an error; undefined and null pass
    // this check and are left to readText.
    if (json.name !== undefined && json.name !== null && typeof json.name !== 'string') {
      throw new JsonFormatError('"name": expected a text');
    }
    return new VerifyElement(
      readText(json, 'id'),
      readText(json, 'name'),
      readText(json, 'status'),
      readText(json, 'brand_id'),
      readOptionalText(json, 'created_at'),
      readOptionalText(json, 'updated_at'),
    );
  }

  /** The entry's name as shown; "" when the server sent none. */
  get shownName(): string {
    // Compares with the four-letter text "null", not with the value null, because that text stands
    // in for an absent name. The field itself is unchanged, so toJson still writes "null".
    return this.name === 'null' ? '' : this.name;
  }

  /**
   * Undefined dates are written as null to keep their keys: JSON.stringify would drop a key whose
   * value is undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      status: this.status,
      brand_id: this.brandId,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** A vehicle brand with its models. */
export class Brand {
  constructor(
    readonly id: string,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly imageWithPath: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly models: VerifyElement[],
  ) {}

  /**
   * A brand sent without models gets an empty list, so toJson can map over it without a check.
   */
  static fromJson(json: JsonObject): Brand {
    return new Brand(
      readText(json, 'id'),
      readGivenText(json, 'name'),
      readGivenText(json, 'image'),
      readGivenText(json, 'image_with_path'),
      readOptionalText(json, 'created_at'),
      readOptionalText(json, 'updated_at'),
      readNestedList(json, 'models', VerifyElement.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      image: this.image ?? null,
      image_with_path: this.imageWithPath ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      models: this.models.map((model) => model.toJson()),
    };
  }
}

/** The vehicle as the driver submitted it. */
export class PendingVehicleData {
  constructor(
    readonly color: VerifyElement | undefined,
    readonly year: VerifyElement | undefined,
    readonly model: VerifyElement | undefined,
    readonly brand: Brand | undefined,
    readonly imageSrc: string | undefined,
    readonly dynamicData: KycPendingData[],
  ) {}

  /**
   * Colour, year, model and brand may each be absent on their own and are then undefined, whereas
   * absent dynamic data becomes an empty list.
   */
  static fromJson(json: JsonObject): PendingVehicleData {
    return new PendingVehicleData(
      readNested(json, 'color', VerifyElement.fromJson),
      readNested(json, 'year', VerifyElement.fromJson),
      readNested(json, 'model', VerifyElement.fromJson),
      readNested(json, 'brand', Brand.fromJson),
      readOptionalText(json, 'image_src'),
      readNestedList(json, 'dynamic_data', KycPendingData.fromJson) ?? [],
    );
  }
}

/**
 * Callback for both the "services" list and the single "service". Calling through it keeps
 * AppService as the receiver of fromJson and passes on nothing but the object.
 */
function service(json: JsonObject): AppService {
  return AppService.fromJson(json);
}

/**
 * Reads the list only for the errors this may raise; the entries built are thrown away. A colour
 * whose name is the number 5 therefore fails the whole reply, although VehicleKycData has no field
 * for colours or years.
 */
function checkObjectList(json: JsonObject, key: string): void {
  readNestedList(json, key, VerifyElement.fromJson);
}

/**
 * The payload of the reply. Its lists are empty rather than undefined when a key is absent, so an
 * empty list does not tell "not sent" from "sent empty".
 */
export class VehicleKycData {
  constructor(
    readonly form: GlobalKYCForm | undefined,
    readonly vehicle: PendingVehicleData | undefined,
    readonly services: AppService[],
    readonly brands: Brand[],
    readonly riderRules: RiderRule[],
    readonly service: AppService | undefined,
    readonly vehicleData: KycPendingData[],
    /** Folders under the site root; "null" when absent. */
    readonly filePath: string,
    readonly serviceImagePath: string,
    readonly brandImagePath: string,
    readonly documentData: KycPendingData[][],
    readonly zone: KycPendingData | undefined,
  ) {}

  static fromJson(json: JsonObject): VehicleKycData {
    checkObjectList(json, 'colors');
    checkObjectList(json, 'years');
    // This is a list of lists, walked by hand. Absent or null gives an empty outer list, while a
    // group that is not a list or a row that is not an object throws. Empty groups are kept: [[a,
    // b], []] gives two groups, so positions still match the reply.
    const groups = json.document_data;
    let documentData: KycPendingData[][] = [];
    if (groups !== undefined && groups !== null) {
      if (!Array.isArray(groups)) throw new JsonFormatError('"document_data": expected a list');
      documentData = groups.map((group, i) => {
        if (!Array.isArray(group)) {
          // The index counts from zero, so a bad second group is reported as "document_data"[1].
          throw new JsonFormatError(`"document_data"[${i}]: expected a list`);
        }
        return group.map((row) => {
          if (!isJsonObject(row)) throw new JsonFormatError('"document_data": expected objects');
          return KycPendingData.fromJson(row);
        });
      });
    }
    // Only an absent form is skipped; a null one is still handed to GlobalKYCForm.fromJson. The
    // arguments go by position, and the three paths are all strings, so swapping two of them would
    // still compile.
    return new VehicleKycData(
      json.form === undefined ? undefined : GlobalKYCForm.fromJson(json.form),
      readNested(json, 'vehicle', PendingVehicleData.fromJson),
      readNestedList(json, 'services', service) ?? [],
      readNestedList(json, 'brands', Brand.fromJson) ?? [],
      readNestedList(json, 'rider_rules', (value) => RiderRule.fromJson(value)) ?? [],
      readNested(json, 'service', service),
      readNestedList(json, 'vehicle_data', KycPendingData.fromJson) ?? [],
      readText(json, 'file_path'),
      readText(json, 'service_image_path'),
      readText(json, 'brand_image_path'),
      documentData,
      readNested(json, 'zone', KycPendingData.fromJson),
    );
  }
}

/** The reply of "driver/vehicle-verification" and of "driver/vehicle-and-document-data". */
export class VehicleKycResponseModel {
  /** Why the reply could not be had; undefined for a reply. */
  loadFailure: string | undefined = undefined;

  /**
   * Defaults on all parameters let empty() and failed() start from a blank model.
   */
  constructor(
    readonly remark: string | undefined = undefined,
    readonly status: string | undefined = undefined,
    readonly message: string[] = [],
    readonly data: VehicleKycData | undefined = undefined,
  ) {}

  static empty(): VehicleKycResponseModel {
    return new VehicleKycResponseModel();
  }

  /**
   * Status stays undefined, so isSuccess is false, and the text goes to loadFailure while message
   * stays empty.
   */
  static failed(message: string): VehicleKycResponseModel {
    const model = new VehicleKycResponseModel();
    model.loadFailure = message;
    return model;
  }

  /** Throws a `JsonFormatError` when the body does not have the reply's shape. */
  static fromJson(body: unknown): VehicleKycResponseModel {
    const json = asJsonObject(body, 'vehicle verification reply');
    return new VehicleKycResponseModel(
      readGivenText(json, 'remark'),
      readGivenText(json, 'status'),
      readGivenTextList(json, 'message'),
      readNested(json, 'data', VehicleKycData.fromJson),
    );
  }

  /**
   * Letter case does not matter: "Success" and "SUCCESS" both count. An absent status is compared
   * as "" and gives false.
   */
  get isSuccess(): boolean {
    return (this.status ?? '').toLowerCase() === 'success';
  }

  /**
   * An absent remark gives "", so the result can be compared without a check for undefined.
   */
  get lowerRemark(): string {
    return (this.remark ?? '').toLowerCase();
  }

  /**
   * Writes just three lists, and at the top level instead of under "data", so this is not the
   * reverse of fromJson. Without data all three are empty.
   */
  toJson(): JsonObject {
    return {
      services: (this.data?.services ?? []).map((s) => s.toJson()),
      brands: (this.data?.brands ?? []).map((b) => b.toJson()),
      rider_rules: (this.data?.riderRules ?? []).map((r) => r.toJson()),
    };
  }
}
