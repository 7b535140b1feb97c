import {
  asJsonObject,
  JsonFormatError,
  readOptionalText,
  toDouble,
  toInt,
  type FieldsOf,
} from '@/core/helper/json_reader';

type LevelFields = Omit<FieldsOf<LevelModel>, 'progressFraction'>;

const DEFAULT_LEVEL: LevelFields = {
  level: 1,
  levelName: undefined,
  tagline: undefined,
  points: 0,
  targetPoints: 0,
  progress: 0,
  nextLevelName: undefined,
  pointsToNext: 0,
  isMaxLevel: false,
  levelUp: false,
  safetyScore: 0,
};

/** The driver's level with points, progress and safety score. */
export class LevelModel {
  readonly level!: number;
  readonly levelName?: string;
  readonly tagline?: string;
  readonly points!: number;
  readonly targetPoints!: number;
  /** A percentage, as the back-end computed it (not clamped). */
  readonly progress!: number;
  readonly nextLevelName?: string;
  readonly pointsToNext!: number;
  readonly isMaxLevel!: boolean;
  readonly levelUp!: boolean;
  readonly safetyScore!: number;

  /** Without fields: level 1, zeros, both flags false, no texts. */
  constructor(fields: Partial<LevelFields> = {}) {
    Object.assign(this, DEFAULT_LEVEL, fields);
  }

  static fromJson(value: unknown): LevelModel {
    const json = asJsonObject(value, 'level');
    const benefits = json.benefits;
    if (benefits !== undefined && benefits !== null && !Array.isArray(benefits)) {
      throw new JsonFormatError('"benefits": expected a list');
    }
    return new LevelModel({
      level: toInt(json.level, 1),
      levelName: readOptionalText(json, 'level_name'),
      tagline: readOptionalText(json, 'tagline'),
      points: toInt(json.points),
      targetPoints: toInt(json.target_points),
      progress: toDouble(json.progress),
      nextLevelName: readOptionalText(json, 'next_level_name'),
      pointsToNext: toInt(json.points_to_next),
      // Only the JSON value true counts; "true" and 1 do not.
      isMaxLevel: json.is_max_level === true,
      levelUp: json.level_up === true,
      safetyScore: toDouble(json.safety_score),
    });
  }

  /** Progress as a 0..1 fraction for progress bars. */
  get progressFraction(): number {
    const fraction = this.progress / 100;
    if (Number.isNaN(fraction)) return 0;
    return Math.min(1, Math.max(0, fraction));
  }
}
