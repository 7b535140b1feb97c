/*
 * Reads a rider rule from JSON into a read-only record and writes the same five keys back. Nothing
 * compares rules by id, so code that looks one up in a list must keep the object it got from that
 * list.
 */
import {
  asJsonObject,
  readGivenText,
  readOptionalText,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** A rule a vehicle may offer its riders. Two rules are equal only when they are the same object. */
export class RiderRule {
  readonly id!: string;
  readonly name?: string;
  /**
   * Kept as text: a status sent as 1 is stored as "1", and a missing one as "null".
   */
  readonly status!: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<RiderRule>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RiderRule {
    const json = asJsonObject(value, 'rider rule');
    return new RiderRule({
      id: readText(json, 'id'),
      name: readGivenText(json, 'name'),
      status: readText(json, 'status'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      status: this.status,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
