/*
 * Reads the phone's location service and permission and shows a banner, with a button to the
 * matching settings page, when either falls short. The read runs on mount, on each return to the
 * foreground and after the button's action; its result, `issue`, picks the text, colour, icon and
 * settings call. The `shown` ref goes along with each read, so an answer that arrives after
 * unmount is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { printE } from '@/core/utils/my_print';
import { locationPlatform, type LocationPlatform } from '@/platform/location';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';

import { LocationOffIcon, LocationOnIcon } from './home_icons';

/**
 * 'checking' lasts until a read succeeds and, like 'none', draws nothing, so the banner does not
 * flash up before the state is known.
 */
export type LocationPermissionIssue =
  'checking' | 'none' | 'serviceDisabled' | 'permissionNotAlways';

/**
 * Just the calls the banner makes, so an object passed in as `location` needs no more than these.
 */
type CheckerLocation = Pick<
  LocationPlatform,
  'isLocationServiceEnabled' | 'checkPermission' | 'openLocationSettings' | 'openAppSettings'
>;

/**
 * The keys are the issues that draw a banner; `COPY[issue]` relies on that, so a new visible issue
 * needs an entry here.
 */
const COPY = {
  serviceDisabled: {
    accent: MyColor.pending,
    title: 'Turn On Location Services',
    text: 'Location services are turned off. Enable them to get nearby rides and update your live location.',
    button: 'Enable Location',
  },
  permissionNotAlways: {
    accent: MyColor.primary,
    title: 'Allow Always Location Access',
    text: "Set location access to 'Allow all the time' so you can keep receiving rides and sharing live location.",
    button: 'Open Settings',
  },
} as const;

/** The banner's issue; none when the banner went away meanwhile or the state did not read. */
async function readLocationIssue(
  location: CheckerLocation,
  isShown: () => boolean,
): Promise<LocationPermissionIssue | undefined> {
  try {
    const servicesOn = await location.isLocationServiceEnabled();
    // Checked again after each await, since the banner can unmount while the phone answers.
    if (!isShown()) return undefined;
    // The service comes first: while it is off the permission is not even read, so a driver
    // lacking both sees the service banner, then the permission one.
    if (!servicesOn) return 'serviceDisabled';
    const permission = await location.checkPermission();
    if (!isShown()) return undefined;
    // 'whileInUse' counts as an issue too: it gives 'permissionNotAlways', the same as 'denied'.
    return permission === 'always' ? 'none' : 'permissionNotAlways';
  } catch (error) {
    printE(`Location settings could not be read: ${String(error)}`);
    // Undefined makes the caller keep the issue it had, so a failed read neither hides a banner
    // nor raises one.
    return undefined;
  }
}

/** Warns when the phone's location settings would keep the driver from receiving rides. */
export function AlwaysLocationPermissionChecker({
  location = locationPlatform,
}: {
  location?: CheckerLocation;
}) {
  const tr = useTr();
  const [issue, setIssue] = useState<LocationPermissionIssue>('checking');
  const [busy, setBusy] = useState(false);
  // `busy` changes only with the next render, so two quick presses would both see false; the ref
  // blocks the second at once.
  const busyRef = useRef(false);
  const shown = useRef(true);

  const refreshPermissionState = useCallback(() => {
    void readLocationIssue(location, () => shown.current).then((next) => {
      if (next !== undefined && shown.current) setIssue(next);
    });
  }, [location]);

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once, for
    // example when `location` changes.
    shown.current = true;
    refreshPermissionState();
    // The driver changes these settings outside the app, so coming back is the moment to read them
    // again.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshPermissionState();
    });
    return () => {
      shown.current = false;
      subscription.remove();
    };
  }, [refreshPermissionState]);

  const handleAction = async () => {
    if (busyRef.current || (issue !== 'serviceDisabled' && issue !== 'permissionNotAlways')) return;
    busyRef.current = true;
    setBusy(true);
    // The ref is released even after unmount, but state is touched only while the banner is shown.
    const done = () => {
      busyRef.current = false;
      if (!shown.current) return;
      setBusy(false);
      refreshPermissionState();
    };
    try {
      if (issue === 'serviceDisabled') await location.openLocationSettings();
      else await location.openAppSettings();
    } catch (error) {
      // The press handler is the end of the road for this failure.
      printE(`Location settings could not be opened: ${String(error)}`);
    } finally {
      // Runs after a failure as well, so the button never stays in its loading state. The settings
      // call may settle before the driver has changed anything; the read on return to the app then
      // picks up the change.
      done();
    }
  };

  // Has to stay below the hooks, which must run in the same order on every render; past it,
  // `issue` is narrowed to the keys of `COPY`.
  if (issue === 'checking' || issue === 'none') return null;
  const copy = COPY[issue];
  const Icon = issue === 'serviceDisabled' ? LocationOffIcon : LocationOnIcon;
  return (
    <View style={styles.card} testID="location-permission-banner">
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(copy.accent, 0.12) }]}>
          <Icon size={20} color={copy.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: copy.accent }]}>{tr(copy.title)}</Text>
          <Text style={styles.text}>{tr(copy.text)}</Text>
        </View>
      </View>
      <RoundedButton
        testID="location-permission-action"
        text={copy.button}
        color={copy.accent}
        height={40}
        cornerRadius={12}
        isLoading={busy}
        press={() => void handleAction()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MyColor.white,
    borderRadius: 16,
    padding: 14,
    gap: 12,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#E4E7EC',
  },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { ...interFont(600), fontSize: 14 },
  text: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary },
});
