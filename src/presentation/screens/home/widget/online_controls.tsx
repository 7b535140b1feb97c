/*
 * Shows the driver's status on the home screen in two forms: a full card with greeting, online
 * switch and level progress, and a slimmer card with the online state and current address. Both
 * take the dashboard controller as a prop and keep no state of their own. A flipped switch only
 * passes the wanted value to the controller's changeOnlineStatus; its position comes back from
 * isOnline at the next render. The two cards share the picture that leads to the profile page,
 * while the level colour and display name are worked out by exported helpers.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Animated, { Easing, FadeInUp, FadeOutUp } from 'react-native-reanimated';

import { Get } from '@/core/di_service/registry';
import { toTitleCase } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import { dashboardGreeting } from '@/data/controller/dashboard/greeting';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { LevelBadgeWidget } from '@/presentation/components/level/level_badge_widget';
import { LevelProgressBar } from '@/presentation/components/level/level_progress_bar';

/**
 * Serves as card outline, divider line and the off colour of both switch tracks, so a change here
 * touches them together.
 */
const BORDER = '#E4E7EC';
/**
 * Used for the switch of OnlineStatusWidget only; the switch in OnlinePill turns MyColor.primary.
 */
export const ONLINE_SWITCH_GREEN = '#22C55E';
/**
 * Length of the address pill's entrance and of its exit, half a second each way.
 */
export const ADDRESS_PILL_MS = 500;

/**
 * Keys are level numbers, from 1 to 5. Read it through levelColor, which handles numbers outside
 * that range.
 */
const LEVEL_COLORS: Record<number, string> = {
  1: '#9AA5B1',
  2: '#E0A200',
  3: '#7B8FA1',
  4: '#3FA9F5',
  5: '#8DCF30',
};

/**
 * Level 4 gives '#3FA9F5'. A level without an entry, such as 0 or 6, falls back to the colour of
 * level 1, so that entry must stay in the table.
 */
export function levelColor(level: number): string {
  return LEVEL_COLORS[level] ?? LEVEL_COLORS[1];
}

/** The stored user name before the first dashboard answer, the record's full name after. */
export function driverDisplayName(controller: DashBoardController): string {
  // The id is compared as a string, so the placeholder record has to carry '-1' as text. In this
  // branch a missing storage service or missing name leads to an empty string rather than an
  // error.
  if (controller.driverInfo.id === '-1') {
    return toTitleCase(Get.tryFind(LocalStorageService)?.getUserName() ?? '');
  }
  // Unlike the stored name, this one is not passed through toTitleCase here.
  return controller.driverInfo.getFullName();
}

/**
 * Half the size as radius makes the picture a circle: 45 gives 22.5, and 40 gives 20. An undefined
 * url is handed on to MyImageWidget as it is.
 */
function DriverPicture({ url, size }: { url: string | undefined; size: number }) {
  return (
    <Pressable
      testID="driver-picture"
      accessibilityRole="button"
      accessibilityLabel="Profile"
      onPress={() => Nav.push('/profile_screen')}
    >
      <MyImageWidget url={url} height={size} width={size} radius={size / 2} isProfile />
    </Pressable>
  );
}

/** The status card's small online switch. */
export function OnlinePill({
  online,
  onChange,
}: {
  /**
   * Owned by the caller. The pill keeps no copy, so the switch stays on only if the caller passes
   * true back after a change.
   */
  online: boolean;
  /**
   * Receives the value the driver asks for, not the one now shown.
   */
  onChange: (value: boolean) => void;
}) {
  const tr = useTr();
  // One colour for both the dot and the word, so they change together with the background.
  const color = online ? MyColor.primary : MyColor.textSecondary;
  // The switch is labelled 'Online' in both states, since its on or off value already tells a
  // screen reader which one holds.
  return (
    <View style={[styles.pill, { backgroundColor: online ? '#EFF8DD' : '#F1F5F9' }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.pillText, { color }]}>{tr(online ? 'Online' : 'Offline')}</Text>
      <Switch
        testID="online-pill-switch"
        accessibilityLabel={tr('Online')}
        value={online}
        onValueChange={onChange}
        trackColor={{ true: MyColor.primary, false: BORDER }}
        thumbColor={MyColor.white}
        style={styles.smallSwitch}
      />
    </View>
  );
}

/** The overview's card: picture, greeting and name, online switch, level and progress. */
export function HomeStatusCard({ controller }: { controller: DashBoardController }) {
  const tr = useTr();
  const level = controller.driverLevel;
  // The level's name and its progress bar share this colour.
  const color = levelColor(level.level);
  // The void operator drops the result of changeOnlineStatus, so the handler doesn't wait for it.
  // The level part is a separate Pressable below the line, which keeps presses on the picture or
  // switch from opening the level page. Below the top level the note is put together from parts:
  // 40 points to go and a next level named Gold read '40 points to Gold' in English.
  return (
    <View style={styles.statusCard} testID="home-status-card">
      <View style={styles.topRow}>
        <DriverPicture url={controller.driverImageUrl} size={45} />
        <View style={styles.grow}>
          <Text style={styles.greeting}>{tr(dashboardGreeting())}</Text>
          <Text style={styles.name} numberOfLines={1} testID="driver-name">
            {driverDisplayName(controller)}
          </Text>
        </View>
        <OnlinePill
          online={controller.isOnline}
          onChange={(value) => void controller.changeOnlineStatus(value)}
        />
      </View>
      <View style={styles.line} />
      <Pressable
        testID="home-level-section"
        accessibilityRole="button"
        onPress={() => Nav.push('/driver_level_screen')}
        style={styles.levelSection}
      >
        <View style={styles.levelRow}>
          <LevelBadgeWidget level={level.level} size={35} locked={false} glow={false} />
          <View style={styles.grow}>
            <Text style={[styles.levelName, { color }]}>{level.levelName ?? ''}</Text>
            <Text style={styles.levelNote} testID="level-next">
              {level.isMaxLevel
                ? tr("You've reached the highest level. Keep it up!")
                : `${level.pointsToNext} ${tr('points to')} ${level.nextLevelName ?? ''}`}
            </Text>
          </View>
          <Text style={styles.points}>{`${level.points} ${tr('Points').toLowerCase()}`}</Text>
        </View>
        <LevelProgressBar
          value={level.progressFraction}
          color={color}
          trackColor="#F1F5F9"
          height={6}
        />
      </Pressable>
    </View>
  );
}

/** The status card over the map and above the ride list. */
export function OnlineStatusWidget({ controller }: { controller: DashBoardController }) {
  const tr = useTr();
  const online = controller.isOnline;
  // The address pill is mounted and unmounted with the online state, because Reanimated runs
  // entering and exiting animations on mount and unmount. Hiding it by style would skip both. It
  // slows down as it arrives and speeds up as it leaves.
  return (
    <View
      style={[styles.onlineCard, { boxShadow: MyUtils.getCardShadow() }]}
      testID="online-status-widget"
    >
      <View style={styles.topRow}>
        <DriverPicture url={controller.driverImageUrl} size={40} />
        {/* "Offline" is shown untranslated on purpose. */}
        <Text style={[styles.state, styles.grow]} testID="online-state-text">
          {online ? tr('Online') : 'Offline'}
        </Text>
        <Switch
          testID="online-status-switch"
          accessibilityLabel={tr('Online')}
          value={online}
          onValueChange={(value) => void controller.changeOnlineStatus(value)}
          trackColor={{ true: ONLINE_SWITCH_GREEN, false: BORDER }}
          thumbColor={MyColor.white}
        />
      </View>
      {online ? (
        <Animated.View
          testID="online-address-pill"
          entering={FadeInUp.duration(ADDRESS_PILL_MS).easing(Easing.out(Easing.cubic))}
          exiting={FadeOutUp.duration(ADDRESS_PILL_MS).easing(Easing.in(Easing.cubic))}
          style={styles.addressPill}
        >
          <CustomSvgPicture
            assetPath="assets/icon/current_location.svg"
            width={18}
            height={18}
            color={MyColor.primary}
          />
          <Text style={[styles.address, styles.grow]} numberOfLines={1}>
            {controller.currentAddress}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The scale in smallSwitch shrinks only the drawing; the switch still takes its full size in the
 * row. The address pill's side margin of 14 equals the padding of topRow, which lines the pill up
 * with the row above.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  statusCard: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: BORDER,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  greeting: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary },
  name: { ...interFont(600), fontSize: 15, color: MyColor.textMain },
  line: { height: 1, backgroundColor: BORDER },
  levelSection: { padding: 14, gap: 10 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  levelName: { ...interFont(600), fontSize: 14 },
  levelNote: { ...interFont(400), fontSize: 11, color: MyColor.textSecondary },
  points: { ...interFont(600), fontSize: 12, color: MyColor.textMain },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingLeft: 10,
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { ...interFont(600), fontSize: 12 },
  smallSwitch: { transform: [{ scale: 0.8 }] },
  onlineCard: { backgroundColor: MyColor.white, borderRadius: 12, width: '100%' },
  state: { ...interFont(600), fontSize: 16, color: MyColor.textMain },
  addressPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#EBE8FF',
    borderRadius: 50,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginHorizontal: 14,
    marginBottom: 14,
  },
  address: { ...interFont(500), fontSize: 12, color: MyColor.textMain },
});
