/*
 * Parses the message thread of a ride. The outer model reads the envelope and passes a "data"
 * object that is present to RideMessageListData, which converts the entries through RideMessage.
 */
import {
  asJsonObject,
  readGivenText,
  readNestedList,
  readTextFormList,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { RideMessage } from '@/data/model/global/ride_message_model';

/** The thread part of the answer: the messages (newest first) and their pictures' folder. */
export class RideMessageListData {
  readonly messages?: RideMessage[];
  readonly imagePath?: string;

  constructor(fields: FieldsOf<RideMessageListData>) {
    Object.assign(this, fields);
  }

  /**
   * No default is applied: without "messages" the field stays undefined, so callers must handle
   * that as well as an empty list.
   */
  static fromJson(json: JsonObject): RideMessageListData {
    return new RideMessageListData({
      messages: readNestedList(json, 'messages', RideMessage.fromJson),
      imagePath: readGivenText(json, 'image_path'),
    });
  }
}

/** The answer of "driver/ride/messages/{id}". */
export class RideMessageListResponseModel {
  readonly remark?: string;
  readonly status?: string;
  readonly message!: string[];
  readonly data?: RideMessageListData;

  constructor(fields: FieldsOf<RideMessageListResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): RideMessageListResponseModel {
    const json = asJsonObject(body, 'ride messages');
    // Missing and null data both end as undefined, while data of another kind, such as a text,
    // throws.
    const data = json.data;
    return new RideMessageListResponseModel({
      remark: readGivenText(json, 'remark'),
      status: readGivenText(json, 'status'),
      message: readTextFormList(json, 'message'),
      data:
        data === undefined || data === null
          ? undefined
          : RideMessageListData.fromJson(asJsonObject(data, 'ride messages data')),
    });
  }
}
