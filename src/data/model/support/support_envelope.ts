import {
  asJsonObject,
  readGivenText,
  readMessageList,
  readNested,
  type JsonObject,
} from '@/core/helper/json_reader';

/** The status, messages and data every support answer is wrapped in. */
export interface SupportEnvelope<D> {
  readonly status?: string;
  readonly message?: string[];
  readonly data?: D;
}

/** Reads a support answer's wrapping; `what` names the answer in a read error. */
export function readSupportEnvelope<D>(
  body: unknown,
  what: string,
  readData: (json: JsonObject) => D,
): SupportEnvelope<D> {
  const json = asJsonObject(body, what);
  // Read for its kind only: a remark that is not a text makes the answer unreadable.
  readGivenText(json, 'remark');
  return {
    status: readGivenText(json, 'status'),
    message: json.message === undefined ? undefined : readMessageList(json.message),
    data: readNested(json, 'data', readData),
  };
}

export function supportEnvelopeToJson(
  envelope: SupportEnvelope<{ toJson(): JsonObject }>,
): JsonObject {
  return {
    status: envelope.status ?? null,
    message: envelope.message ?? null,
    data: envelope.data ? envelope.data.toJson() : null,
  };
}
