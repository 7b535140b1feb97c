/** A decoded JSON value as the HTTP layer gives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The result of every back-end call: never an exception. */
export class ResponseModel {
  constructor(
    /** HTTP status, or 499 (failed/empty), 503 (no connection), 300 (language fetch threw). */
    readonly statusCode: number,
    /** "success" for a 200 answer, otherwise the translated failure text. */
    readonly message: string,
    /** The decoded body; "" when the call failed without an answer. */
    readonly responseJson: JsonValue,
  ) {}

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
