/*
 * Reads the policy answer into nested read-only records and writes them back out as JSON.
 * PrivacyResponseModel.fromJson checks the outer body, then reading goes down through Data and
 * PolicyPages to DataValues, and toJson takes the same path. Absent fields are written as null, so
 * the output can hold keys that the input lacked.
 */
import {
  asJsonObject,
  readOptionalInteger,
  readGivenText,
  readNested,
  readNestedList,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** A policy page's title (its tab) and its HTML. */
export class DataValues {
  readonly title?: string;
  readonly details?: string;

  constructor(fields: FieldsOf<DataValues>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DataValues {
    return new DataValues({
      title: readGivenText(json, 'title'),
      details: readGivenText(json, 'details'),
    });
  }

  toJson(): JsonObject {
    // Null rather than undefined, because JSON.stringify drops a key whose value is undefined.
    return { title: this.title ?? null, details: this.details ?? null };
  }
}

/** One policy page. */
export class PolicyPages {
  readonly id?: number;
  readonly dataKeys?: string;
  readonly dataValues?: DataValues;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<PolicyPages>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to readNestedList as a bare function, so it names its class; `this` would be lost
   * there.
   */
  static fromJson(json: JsonObject): PolicyPages {
    return new PolicyPages({
      id: readOptionalInteger(json, 'id'),
      dataKeys: readGivenText(json, 'data_keys'),
      dataValues: readNested(json, 'data_values', DataValues.fromJson),
      createdAt: readGivenText(json, 'created_at'),
      updatedAt: readGivenText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // `??` replaces just null and undefined, so an id of 0 is written as 0.
    return {
      id: this.id ?? null,
      data_keys: this.dataKeys ?? null,
      data_values: this.dataValues ? this.dataValues.toJson() : null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class Data {
  readonly policies?: PolicyPages[];

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({ policies: readNestedList(json, 'policies', PolicyPages.fromJson) });
  }

  toJson(): JsonObject {
    // An empty list is truthy and is written as [], while a missing one is written as null.
    return { policies: this.policies ? this.policies.map((page) => page.toJson()) : null };
  }
}

/** The answer of "policies"; its remark, status and messages are not kept. */
export class PrivacyResponseModel {
  readonly data?: Data;

  constructor(fields: FieldsOf<PrivacyResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): PrivacyResponseModel {
    const json = asJsonObject(body, 'policy answer');
    return new PrivacyResponseModel({ data: readNested(json, 'data', Data.fromJson) });
  }

  toJson(): JsonObject {
    return { data: this.data ? this.data.toJson() : null };
  }
}
