import {
  asJsonObject,
  readOptionalInteger,
  readGivenText,
  readListUntilError,
  readNested,
  readText,
  readTextOr,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { printE } from '@/core/utils/my_print';

/** The question and answer of one entry; the icon is kept but not shown. */
export class DataValues {
  readonly question!: string;
  readonly answer!: string;
  readonly icon!: string;

  constructor(fields: FieldsOf<DataValues>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DataValues {
    return new DataValues({
      question: readTextOr(json, 'question', ''),
      answer: readTextOr(json, 'answer', ''),
      icon: readTextOr(json, 'icon', ''),
    });
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer, icon: this.icon };
  }
}

/** One question of the FAQ. */
export class Faqs {
  readonly id?: number;
  readonly dataKeys!: string;
  readonly dataValues?: DataValues;
  /** "null" when the server sends none. */
  readonly tempname!: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<Faqs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Faqs {
    return new Faqs({
      id: readOptionalInteger(json, 'id'),
      dataKeys: readTextOr(json, 'data_keys', ''),
      dataValues: readNested(json, 'data_values', DataValues.fromJson),
      tempname: readText(json, 'tempname'),
      createdAt: readGivenText(json, 'created_at'),
      updatedAt: readGivenText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      data_keys: this.dataKeys,
      data_values: this.dataValues ? this.dataValues.toJson() : null,
      template_name: this.tempname,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class Data {
  /** Undefined when the answer has no "faq" list. */
  readonly faq?: Faqs[];

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }

  /** An entry that cannot be read ends the list; the entries before it stay. */
  static fromJson(json: JsonObject): Data {
    return new Data({
      faq: readListUntilError(json.faq, Faqs.fromJson, (error, index) =>
        printE(`FAQ entry ${index} not readable: ${String(error)}`),
      ),
    });
  }

  toJson(): JsonObject {
    return { faq: this.faq ? this.faq.map((item) => item.toJson()) : null };
  }
}

/** The answer of "faq"; its remark, status and messages are not kept. */
export class FaqResponseModel {
  readonly data?: Data;

  constructor(fields: FieldsOf<FaqResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): FaqResponseModel {
    const json = asJsonObject(body, 'FAQ answer');
    return new FaqResponseModel({ data: readNested(json, 'data', Data.fromJson) });
  }

  toJson(): JsonObject {
    return { data: this.data ? this.data.toJson() : null };
  }
}
