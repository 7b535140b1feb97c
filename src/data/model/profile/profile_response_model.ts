/*
 * Turns the driver profile answer into a ProfileResponseModel whose data part gathers the driver
 * with level, performance, stats and achievements. The outer fromJson checks the body and passes
 * "data" to ProfileResponseData.fromJson, which leaves nested records to the readers of their own
 * classes. Parse errors are not caught here, so the caller has to handle them.
 */
import {
  asJsonObject,
  readNested,
  readNestedList,
  readOptionalText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { LevelModel } from '@/data/model/global/level_model';
import {
  AchievementModel,
  LevelStatsModel,
  PerformanceModel,
} from '@/data/model/level/driver_level_response_model';

export class ProfileResponseData {
  readonly driver?: GlobalDriverInfoModel;
  /** Folder of the driver's photo under the site root. */
  readonly driverImagePath?: string;
  readonly level?: LevelModel;
  readonly performance?: PerformanceModel;
  readonly stats?: LevelStatsModel;
  /**
   * The `!` is needed because the compiler does not see Object.assign setting the field. fromJson
   * puts [] for a missing list, so code can loop over it without a check.
   */
  readonly achievements!: AchievementModel[];

  constructor(fields: FieldsOf<ProfileResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProfileResponseData {
    return new ProfileResponseData({
      driver: readNested(json, 'driver', GlobalDriverInfoModel.fromJson),
      driverImagePath: readOptionalText(json, 'driver_image_path'),
      level: readNested(json, 'level', LevelModel.fromJson),
      performance: readNested(json, 'performance', PerformanceModel.fromJson),
      stats: readNested(json, 'stats', LevelStatsModel.fromJson),
      achievements: readNestedList(json, 'achievements', AchievementModel.fromJson) ?? [],
    });
  }
}

/** The answer of "driver/driver-info". */
export class ProfileResponseModel {
  readonly status?: string;
  readonly data?: ProfileResponseData;

  constructor(fields: FieldsOf<ProfileResponseModel>) {
    Object.assign(this, fields);
  }

  /**
   * Has neither status nor data, so code that is given it must allow for both being undefined.
   */
  static empty(): ProfileResponseModel {
    return new ProfileResponseModel({});
  }

  /** Throws when the answer cannot be read. "remark" and "message" are not kept. */
  static fromJson(value: unknown): ProfileResponseModel {
    const json = asJsonObject(value, 'profile answer');
    return new ProfileResponseModel({
      status: readOptionalText(json, 'status'),
      data: readNested(json, 'data', ProfileResponseData.fromJson),
    });
  }
}
