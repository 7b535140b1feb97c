import {
  asJsonObject,
  isJsonObject,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  textForm,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import type { TranslationTable } from '@/core/helper/messages';

/** One language the server offers. */
export class Language {
  readonly id!: string;
  readonly name!: string;
  /** Used in requests and locale keys. */
  readonly code!: string;
  readonly isDefault!: string;
  /** File name of its picture. */
  readonly image!: string;
  readonly createdAt!: string;
  readonly updatedAt!: string;

  constructor(fields: FieldsOf<Language>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Language {
    return new Language({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      code: readText(json, 'code'),
      isDefault: readText(json, 'is_default'),
      image: readText(json, 'image'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    });
  }
}

/**
 * A language's table: an object of phrase to text (each value as its text form); the empty
 * JSON array is the server's empty table. Anything else is no table at all.
 */
export function readLanguageFile(value: unknown): TranslationTable | undefined {
  if (Array.isArray(value) && value.length === 0) return {};
  if (!isJsonObject(value)) return undefined;
  const table: TranslationTable = {};
  for (const [phrase, text] of Object.entries(value)) table[phrase] = textForm(text);
  return table;
}

export class MainLanguageData {
  readonly languages!: Language[];
  /** The requested language's table; undefined when missing or not readable. */
  readonly file?: TranslationTable;
  /** Folder of the languages' pictures under the site root. */
  readonly imagePath?: string;

  constructor(fields: FieldsOf<MainLanguageData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MainLanguageData {
    return new MainLanguageData({
      languages: readNestedList(json, 'languages', Language.fromJson) ?? [],
      file: readLanguageFile(json.file),
      imagePath: readOptionalText(json, 'image_path'),
    });
  }
}

/** The answer of "language/{code}": the offered languages and the requested one's table. */
export class MainLanguageResponseModel {
  readonly data?: MainLanguageData;

  constructor(fields: FieldsOf<MainLanguageResponseModel>) {
    Object.assign(this, fields);
  }

  /** Throws when the answer is not an object or a nested record has the wrong kind. */
  static fromJson(body: unknown): MainLanguageResponseModel {
    const json = asJsonObject(body, 'language answer');
    return new MainLanguageResponseModel({
      data: readNested(json, 'data', MainLanguageData.fromJson),
    });
  }
}
