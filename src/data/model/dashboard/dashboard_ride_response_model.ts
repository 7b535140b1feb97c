/*
 * Turns the body of a dashboard answer into read-only records. Control runs from the outside in:
 * the response reader checks the outer object and hands "data" to the reader of its parts, which
 * passes rides, driver, level and today's figures on to their own models. The classes take a
 * record of fields and copy it onto themselves. No error of a nested reader is caught here, so one
 * bad record stops the whole read.
 */
import {
  asJsonObject,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { LevelModel } from '@/data/model/global/level_model';
import { RideModel } from '@/data/model/global/ride_model';

import { TodaySummaryModel } from './today_summary_model';

/** One page of open ride requests. */
export class RideMainDataList {
  readonly data!: RideModel[];
  /** As sent: a text or none. */
  readonly nextPageUrl?: string;

  /**
   * Fields are matched by name, not by position. The "!" on a field switches off the compiler's
   * check that it is set, so this copy is what fills it.
   */
  constructor(fields: FieldsOf<RideMainDataList>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RideMainDataList {
    const json = asJsonObject(value, 'rides');
    // A missing list becomes [], so a reader of data can loop over it without a check.
    return new RideMainDataList({
      data: readNestedList(json, 'data', RideModel.fromJson) ?? [],
      nextPageUrl: readGivenText(json, 'next_page_url'),
    });
  }
}

/** The "data" of the dashboard answer. */
export class Data {
  readonly rides?: RideMainDataList;
  readonly driver?: GlobalDriverInfoModel;
  readonly runningRides?: RideModel;
  /**
   * Holds the text "null" when the key is missing or null, so a test for undefined does not notice
   * the gap.
   */
  readonly driverImagePath!: string;
  readonly userImagePath!: string;
  /** Read and not used. */
  readonly pendingRides!: RideModel[];
  readonly level?: LevelModel;
  readonly today?: TodaySummaryModel;

  constructor(fields: FieldsOf<Data>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Data {
    const json = asJsonObject(value, 'dashboard data');
    // A ride in pendingRides that RideModel.fromJson rejects fails this read as well, even though
    // the list itself is not used.
    return new Data({
      rides: readNested(json, 'rides', RideMainDataList.fromJson),
      driver: readNested(json, 'driver', GlobalDriverInfoModel.fromJson),
      runningRides: readNested(json, 'running_rides', RideModel.fromJson),
      driverImagePath: readText(json, 'driver_image_path'),
      userImagePath: readText(json, 'user_image_path'),
      pendingRides: readNestedList(json, 'pendingRides', RideModel.fromJson) ?? [],
      level: readNested(json, 'level', LevelModel.fromJson),
      today: readNested(json, 'today', TodaySummaryModel.fromJson),
    });
  }
}

/** The answer of "driver/dashboard". */
export class DashBoardRideResponseModel {
  readonly status?: string;
  readonly message!: string[];
  readonly data?: Data;

  constructor(fields: FieldsOf<DashBoardRideResponseModel>) {
    Object.assign(this, fields);
  }

  /** Throws when the body is not an object or a record in it is malformed. */
  static fromJson(body: unknown): DashBoardRideResponseModel {
    const json: JsonObject = asJsonObject(body, 'dashboard answer');
    return new DashBoardRideResponseModel({
      status: readOptionalText(json, 'status'),
      message: readGivenTextList(json, 'message'),
      data: readNested(json, 'data', Data.fromJson),
    });
  }
}
