import {
  asJsonObject,
  JsonFormatError,
  readNested,
  readText,
  type FieldsOf,
} from '@/core/helper/json_reader';
import { RideMessage } from '@/data/model/global/ride_message_model';
import { RideModel } from '@/data/model/global/ride_model';

/** The payload of a real-time event: a ride, a chat message, both or neither. */
export class EventData {
  readonly ride?: RideModel;
  readonly message?: RideMessage;

  constructor(fields: FieldsOf<EventData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): EventData {
    const json = asJsonObject(value, 'event data');
    return new EventData({
      ride: readNested(json, 'ride', RideModel.fromJson),
      message: readNested(json, 'message', RideMessage.fromJson),
    });
  }
}

/** One real-time event. */
export class PusherResponseModel {
  constructor(
    readonly eventName: string,
    readonly data: EventData,
  ) {}

  /**
   * Builds the event from its payload (decoded, or the JSON text itself).
   * `eventName`, when given, is the name the channel delivered; it wins over
   * the payload's own "eventName". Throws when "data" is missing or not an object.
   */
  static fromJson(payload: unknown, eventName?: string): PusherResponseModel {
    let decoded = payload;
    if (typeof payload === 'string') {
      try {
        decoded = JSON.parse(payload) as unknown;
      } catch {
        throw new JsonFormatError('event payload: not JSON');
      }
    }
    const json = asJsonObject(decoded, 'event payload');
    if (json.data === undefined || json.data === null) {
      throw new JsonFormatError('event payload: "data" is required');
    }
    return new PusherResponseModel(
      eventName ?? readText(json, 'eventName'),
      EventData.fromJson(json.data),
    );
  }
}
