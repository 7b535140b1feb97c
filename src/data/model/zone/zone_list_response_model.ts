import {
  asJsonObject,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  readTextFormList,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** Stands for "no zone chosen". */
export const NO_ZONE_ID = '-1';

/** One service zone. */
export class ZoneData {
  readonly id!: string;
  readonly name!: string;

  constructor(fields: FieldsOf<ZoneData>) {
    Object.assign(this, fields);
  }

  static none(): ZoneData {
    return new ZoneData({ id: NO_ZONE_ID, name: '' });
  }

  static fromJson(json: JsonObject): ZoneData {
    return new ZoneData({ id: readText(json, 'id'), name: readText(json, 'name') });
  }
}

/** One page of zones. */
export class Zones {
  readonly data!: ZoneData[];
  /** Address of the next page as it came; absent, "" or "null" when there is none. */
  readonly nextPageUrl?: string;

  constructor(fields: FieldsOf<Zones>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Zones {
    return new Zones({
      data: readNestedList(json, 'data', ZoneData.fromJson) ?? [],
      nextPageUrl: readOptionalText(json, 'next_page_url'),
    });
  }
}

export class ZoneListData {
  readonly zones?: Zones;

  constructor(fields: FieldsOf<ZoneListData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ZoneListData {
    return new ZoneListData({ zones: readNested(json, 'zones', Zones.fromJson) });
  }
}

/** The answer of "zones". `fromJson` throws when the answer cannot be read. */
export class ZoneListResponseModel {
  readonly remark?: string;
  readonly status?: string;
  readonly message!: string[];
  readonly data?: ZoneListData;

  constructor(fields: FieldsOf<ZoneListResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ZoneListResponseModel {
    const json = asJsonObject(value, 'zone list answer');
    return new ZoneListResponseModel({
      remark: readOptionalText(json, 'remark'),
      status: readOptionalText(json, 'status'),
      message: readTextFormList(json, 'message'),
      data: readNested(json, 'data', ZoneListData.fromJson),
    });
  }
}
