/*
 * Colours and icons of the driver levels, shared by the level badge, the level-up
 * dialog and the level, performance and profile pages. Pure functions, no state.
 */

/** Icon names of the rounded icon set the level views draw. */
export type LevelIconName =
  'shield' | 'workspace_premium' | 'shield_moon' | 'diamond' | 'all_inclusive' | 'lock';

export type AchievementIconName =
  | 'flag'
  | 'route'
  | 'military_tech'
  | 'emoji_events'
  | 'star'
  | 'stars'
  | 'verified_user'
  | 'schedule'
  | 'verified'
  | 'monetization_on';

export interface LevelStyle {
  readonly color: string;
  readonly icon: LevelIconName;
}

export const LEVEL_COLORS = {
  grey: '#9AA5B1',
  gold: '#E0A200',
  slate: '#7B8FA1',
  blue: '#3FA9F5',
  green: '#8DCF30',
  locked: '#CAD5E2',
} as const;

/** Traffic-light colours of a performance figure. */
export const METRIC_COLORS = {
  good: '#8DCF30',
  fair: '#FEC400',
  poor: '#FF4D4F',
} as const;

const DEFAULT_STYLE: LevelStyle = { color: LEVEL_COLORS.grey, icon: 'shield' };
const LOCKED_STYLE: LevelStyle = { color: LEVEL_COLORS.locked, icon: 'lock' };

const STYLES_BY_LEVEL: Readonly<Record<number, LevelStyle>> = {
  2: { color: LEVEL_COLORS.gold, icon: 'workspace_premium' },
  3: { color: LEVEL_COLORS.slate, icon: 'shield_moon' },
  4: { color: LEVEL_COLORS.blue, icon: 'diamond' },
  5: { color: LEVEL_COLORS.green, icon: 'all_inclusive' },
};

const ACHIEVEMENT_ICONS: Readonly<Record<string, AchievementIconName>> = {
  flag: 'flag',
  road: 'route',
  medal: 'military_tech',
  crown: 'emoji_events',
  star: 'star',
  star_circle: 'stars',
  shield: 'verified_user',
  clock: 'schedule',
  verified: 'verified',
  coin: 'monetization_on',
};

export const DriverLevelStyle = {
  /** Style of a level; numbers outside 2 to 5 take the grey shield, a locked level the padlock. */
  style(level: number, locked = false): LevelStyle {
    if (locked) return LOCKED_STYLE;
    return (Number.isInteger(level) ? STYLES_BY_LEVEL[level] : undefined) ?? DEFAULT_STYLE;
  },

  levelColor(level: number, locked = false): string {
    return DriverLevelStyle.style(level, locked).color;
  },

  levelIcon(level: number, locked = false): LevelIconName {
    return DriverLevelStyle.style(level, locked).icon;
  },

  /** The icon of an achievement key, compared exactly; unknown or absent keys give the trophy. */
  achievementIcon(key: string | null | undefined): AchievementIconName {
    if (key === null || key === undefined) return 'emoji_events';
    return Object.prototype.hasOwnProperty.call(ACHIEVEMENT_ICONS, key)
      ? ACHIEVEMENT_ICONS[key]
      : 'emoji_events';
  },

  /**
   * Colour of a performance figure on a 0 to 100 scale: green from a score of 90,
   * amber from 70, red below. A lower-is-better figure scores 100 minus itself.
   */
  metricColor(value: number, lowerIsBetter = false): string {
    const score = lowerIsBetter ? 100 - value : value;
    if (score >= 90) return METRIC_COLORS.good;
    if (score >= 70) return METRIC_COLORS.fair;
    return METRIC_COLORS.poor;
  },

  /** A fraction clamped to 0..1; anything that is not a number counts as 0. */
  clampFraction(value: number): number {
    if (!Number.isFinite(value)) return value === Infinity ? 1 : 0;
    return Math.min(1, Math.max(0, value));
  },
};
