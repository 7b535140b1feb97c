import { readGivenText, readTextOr, type JsonObject } from '@/core/helper/json_reader';

/** One row of data the driver has already submitted: its name, type and value. */
export class KycPendingData {
  constructor(
    readonly name: string | undefined,
    readonly type: string | undefined,
    /** The text form of any value; "" when absent. */
    readonly value: string,
  ) {}

  static fromJson(json: JsonObject): KycPendingData {
    return new KycPendingData(
      readGivenText(json, 'name'),
      readGivenText(json, 'type'),
      readTextOr(json, 'value', ''),
    );
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, type: this.type ?? null, value: this.value };
  }
}
