/*
 * Turns the JSON answer about a driver's level into read-only model objects. Parsing runs from the
 * outside in: the response reads its own texts, hands "data" to DriverLevelData, and that hands
 * each nested object or list to the class that models it. Every class pairs a static fromJson,
 * which converts the raw fields, with a constructor that copies the converted fields onto the
 * instance. No state is kept between calls, and nothing here catches an error from a nested
 * reader, so it reaches the caller of the outermost fromJson.
 */
import {
  asJsonObject,
  readNested,
  readNestedList,
  readOptionalText,
  readTextFormList,
  toDouble,
  toInt,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { LevelModel } from '@/data/model/global/level_model';

// Only the JSON value true counts: 1, "1" and "true" all read as false.
const flag = (value: unknown): boolean => value === true;

/** Seven figures on a 0..100 scale, except the average star rating. */
export class PerformanceModel {
  readonly rideCompletion!: number;
  readonly customerRating!: number;
  readonly ratingPercentage!: number;
  readonly onTimeArrival!: number;
  readonly routeCompliance!: number;
  /** Lower is better. */
  readonly cancellationRate!: number;
  readonly safetyScore!: number;

  /**
   * Object.assign applies its sources from left to right, so the zeros go on first and the given
   * fields replace them: { safetyScore: 80 } gives 80 there and 0 in the other six. A key passed
   * with the value undefined still overwrites its zero, so leave out a figure that is not known.
   */
  constructor(fields: Partial<FieldsOf<PerformanceModel>> = {}) {
    Object.assign(
      this,
      {
        rideCompletion: 0,
        customerRating: 0,
        ratingPercentage: 0,
        onTimeArrival: 0,
        routeCompliance: 0,
        cancellationRate: 0,
        safetyScore: 0,
      },
      fields,
    );
  }

  /**
   * Sets all seven figures itself, so the constructor's zeros matter only to callers that build
   * the model by hand.
   */
  static fromJson(value: unknown): PerformanceModel {
    const json = asJsonObject(value, 'performance');
    return new PerformanceModel({
      rideCompletion: toDouble(json.ride_completion),
      customerRating: toDouble(json.customer_rating),
      ratingPercentage: toDouble(json.rating_percentage),
      onTimeArrival: toDouble(json.on_time_arrival),
      routeCompliance: toDouble(json.route_compliance),
      cancellationRate: toDouble(json.cancellation_rate),
      safetyScore: toDouble(json.safety_score),
    });
  }
}

/** Ride and review counters. */
export class LevelStatsModel {
  readonly completedRides!: number;
  readonly canceledByDriver!: number;
  readonly onTimeRides!: number;
  readonly totalReviews!: number;
  readonly fiveStarReviews!: number;

  /**
   * Layers given counters over zeros as PerformanceModel does; without an argument all five
   * counters are 0.
   */
  constructor(fields: Partial<FieldsOf<LevelStatsModel>> = {}) {
    Object.assign(
      this,
      {
        completedRides: 0,
        canceledByDriver: 0,
        onTimeRides: 0,
        totalReviews: 0,
        fiveStarReviews: 0,
      },
      fields,
    );
  }

  static fromJson(value: unknown): LevelStatsModel {
    const json = asJsonObject(value, 'stats');
    return new LevelStatsModel({
      completedRides: toInt(json.completed_rides),
      canceledByDriver: toInt(json.canceled_by_driver),
      onTimeRides: toInt(json.on_time_rides),
      totalReviews: toInt(json.total_reviews),
      fiveStarReviews: toInt(json.five_star_reviews),
    });
  }
}

/** One rung of the level ladder. */
export class LevelLadderModel {
  readonly level!: number;
  readonly name?: string;
  readonly point!: number;
  readonly benefits!: string[];
  readonly unlocked!: boolean;
  readonly isCurrent!: boolean;

  /**
   * There are no defaults here. The fields are declared with "!", so the compiler does not check
   * that they get set; whatever the caller leaves out stays undefined.
   */
  constructor(fields: FieldsOf<LevelLadderModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LevelLadderModel {
    return new LevelLadderModel({
      level: toInt(json.level, 1),
      name: readOptionalText(json, 'name'),
      point: toInt(json.point),
      benefits: readTextFormList(json, 'benefits'),
      unlocked: flag(json.unlocked),
      isCurrent: flag(json.is_current),
    });
  }
}

export class AchievementModel {
  readonly name?: string;
  readonly description?: string;
  /** A key of the achievement icons. */
  readonly icon?: string;
  readonly value!: number;
  /** Percent, 0..100. */
  readonly progress!: number;
  readonly unlocked!: boolean;

  constructor(fields: FieldsOf<AchievementModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AchievementModel {
    const json = asJsonObject(value, 'achievement');
    return new AchievementModel({
      name: readOptionalText(json, 'name'),
      description: readOptionalText(json, 'description'),
      icon: readOptionalText(json, 'icon'),
      value: toDouble(json.value),
      progress: toDouble(json.progress),
      unlocked: flag(json.unlocked),
    });
  }
}

/**
 * The payload under "data". The three nested objects stay undefined when they are not sent, which
 * keeps "not sent" apart from figures that are really zero. The three lists are always set, so
 * callers can loop over them without a check.
 */
export class DriverLevelData {
  readonly level?: LevelModel;
  readonly performance?: PerformanceModel;
  readonly stats?: LevelStatsModel;
  readonly levels!: LevelLadderModel[];
  readonly achievements!: AchievementModel[];
  readonly tips!: string[];

  constructor(fields: FieldsOf<DriverLevelData>) {
    Object.assign(this, fields);
  }

  /**
   * Handed to readNested as a bare function, like the readers it passes on itself, so "this"
   * cannot be relied on in any of them. That is why the class is named after "new".
   */
  static fromJson(json: JsonObject): DriverLevelData {
    // null counts as absent: { level_up_tips: null, tips: ['a'] } reads "tips", while {
    // level_up_tips: [], tips: ['a'] } reads the empty list.
    const hasLevelUpTips = json.level_up_tips !== undefined && json.level_up_tips !== null;
    return new DriverLevelData({
      level: readNested(json, 'level', LevelModel.fromJson),
      performance: readNested(json, 'performance', PerformanceModel.fromJson),
      stats: readNested(json, 'stats', LevelStatsModel.fromJson),
      levels: readNestedList(json, 'levels', LevelLadderModel.fromJson) ?? [],
      achievements: readNestedList(json, 'achievements', AchievementModel.fromJson) ?? [],
      // An empty "level_up_tips" still wins over "tips".
      tips: readTextFormList(json, hasLevelUpTips ? 'level_up_tips' : 'tips'),
    });
  }
}

/** The answer of "driver/level" and of "driver/performance". */
export class DriverLevelResponseModel {
  readonly status?: string;
  readonly message!: string[];
  readonly data?: DriverLevelData;

  constructor(fields: FieldsOf<DriverLevelResponseModel>) {
    Object.assign(this, fields);
  }

  /**
   * The status is not looked at here, so an error answer is read the same way as a good one.
   * "data" that is absent or null gives undefined, and callers have to check for that before using
   * it.
   */
  static fromJson(body: unknown): DriverLevelResponseModel {
    const json = asJsonObject(body, 'level answer');
    return new DriverLevelResponseModel({
      status: readOptionalText(json, 'status'),
      message: readTextFormList(json, 'message'),
      data: readNested(json, 'data', DriverLevelData.fromJson),
    });
  }
}
