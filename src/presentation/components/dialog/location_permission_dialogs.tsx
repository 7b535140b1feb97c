/*
 * Supplies the views of the location-permission flow as plain functions that each resolve to a
 * boolean. The alert for a permanent denial is built here, while the disclosure sheet comes from
 * its own module. locationPermissionUi bundles both in the shape LocationPermissionUi asks for, so
 * the code that receives it needs to know no component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import type { LocationPermissionUi } from '@/core/utils/my_utils';

import { OverlayService, type CloseModal } from '../overlay/overlay_service';
import { DialogColors } from './dialog_colors';

/**
 * Reports the choice and does nothing more: after "Open Settings" it is up to whoever awaits the
 * result to open them.
 */
export function LocationPermissionDeniedDialog({ close }: { close: CloseModal<boolean> }) {
  const tr = useTr();
  return (
    <View style={styles.box} testID="location-denied-dialog">
      <Text style={styles.title}>{tr('Location Permission Needed')}</Text>
      <View style={{ height: 16 }} />
      <Text style={styles.body}>
        {tr(
          'Location permission is permanently denied. Please enable it in settings to use location features.',
        )}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.actions}>
        <Pressable
          testID="location-denied-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.action}
        >
          <Text style={styles.cancel}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable
          testID="location-denied-settings"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.action}
        >
          <Text style={styles.openSettings}>{tr('Open Settings')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The alert for a location permission denied for good: true for "Open Settings". */
export function showLocationPermissionDeniedDialog(): Promise<boolean> {
  // A close without a value arrives as undefined and becomes false, so it counts as "Cancel".
  return OverlayService.showDialog<boolean>(
    (close) => <LocationPermissionDeniedDialog close={close} />,
    { testID: 'location-denied-frame' },
  ).then((openSettings) => openSettings === true);
}

/**
 * The views of the location-permission flow, for the shell to hand to `MyUtils.permissionUi`.
 * The disclosure sheet (buttons, animations, drawings) is loaded when it first opens.
 */
export const locationPermissionUi = {
  // The require runs on the call, not when this module loads, and the module system caches it, so
  // later openings reuse the loaded sheet. A normal import at the top would load it at once. The
  // cast is for types alone and gives back what require loses.
  showDisclosure: () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const sheet =
      require('./location_disclosure_dialog') as typeof import('./location_disclosure_dialog');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return sheet.showLocationDisclosureDialog();
  },
  showPermanentlyDeniedDialog: showLocationPermissionDeniedDialog,
} satisfies LocationPermissionUi;

/**
 * The padding of an action enlarges its touch area and adds to that of the box: the labels end 16
 * + 10 = 26 above the lower edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: DialogColors.white,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { ...interFont(600), fontSize: 20, color: DialogColors.dark },
  body: { ...interFont(400), fontSize: 14, lineHeight: 20, color: DialogColors.grey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { ...interFont(500), fontSize: 14, color: DialogColors.dark },
  openSettings: { ...interFont(700), fontSize: 14, color: DialogColors.red },
});
