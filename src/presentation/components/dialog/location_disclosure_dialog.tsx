/*
 * Explains in a bottom sheet why the location is collected and turns the driver's choice into a
 * boolean. The component takes the close function of its own overlay entry from context, and its
 * two buttons call it with false or true. showLocationDisclosureDialog opens the sheet and folds
 * any ending other than true into false, so a caller can treat true as an explicit yes. The sheet
 * is as tall as its content while there is room, and scrolls when there is not.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';

import { RoundedButton } from '../buttons/rounded_button';
import { CustomSvgPicture } from '../image/custom_svg_picture';
import { CheckCircleIcon } from '@/presentation/components/icon/app_icons';
import { useCloseOverlay } from '../overlay/overlay_entry_context';
import { OverlayService } from '../overlay/overlay_service';
import { AnnotatedRegionWidget } from '../will_pop/annotated_region_widget';
import { DialogColors } from './dialog_colors';

/**
 * Each string serves as the key for the translation and as the React key of its row. The entries
 * must therefore stay distinct, and a reworded one no longer matches a translation stored under
 * the old wording.
 */
const POINTS = [
  'Find nearby rides for you',
  'Track your trip in real-time',
  'Ensure driver and safety',
] as const;

/** Why the app asks for the location, shown before the phone's own permission question. */
export function LocationDisclosureDialog() {
  const tr = useTr();
  // The close function comes from context, so the component has to be rendered inside an overlay
  // entry; this is why the builder in showLocationDisclosureDialog passes no props. The values
  // given to close must fit the boolean result declared there.
  const close = useCloseOverlay();
  // The safe area is applied at the bottom only, where the sheet meets the screen edge and its
  // content has to clear the system navigation bar. The buttons are part of the scrolled content,
  // so on a short screen the driver may have to scroll to reach them.
  return (
    <AnnotatedRegionWidget
      statusBarColor={DialogColors.white}
      systemNavigationBarColor={DialogColors.white}
      safeAreaTop={false}
      safeAreaBottom
      style={styles.region}
    >
      <View style={styles.box} testID="location-disclosure">
        <ScrollView bounces={false} overScrollMode="never" style={styles.fitContent}>
          <View style={{ height: 10 }} />
          <View style={styles.iconCircle}>
            <CustomSvgPicture
              assetPath="assets/icon/location.svg"
              width={40}
              height={40}
              color={DialogColors.brandGreen}
            />
          </View>
          <View style={{ height: 20 }} />
          <Text style={styles.title}>{tr('Location Access')}</Text>
          <View style={{ height: 15 }} />
          <Text style={styles.lead}>
            {tr(
              'Lirka Driver collects location data to enable ride tracking and dispatching even when the app is closed or in background.',
            )}
          </Text>
          <View style={{ height: 20 }} />
          <Text style={styles.heading}>{tr('This data helps us to:')}</Text>
          <View style={{ height: 10 }} />
          {POINTS.map((point) => (
            <View key={point} style={styles.point}>
              <CheckCircleIcon size={16} color={DialogColors.brandGreen} />
              <View style={{ width: 8 }} />
              <Text style={styles.pointText}>{tr(point)}</Text>
            </View>
          ))}
          <View style={{ height: 20 }} />
          <View style={styles.divider} />
          <View style={{ height: 15 }} />
          <Text style={styles.heading}>{tr('Recommendation')}</Text>
          <View style={{ height: 5 }} />
          <Text style={styles.small}>
            {tr(
              "We recommend selecting 'Allow all the time' for the best experience. While 'Allow only while using the app' works, background location is required for effortless ride dispatching.",
            )}
          </Text>
          <View style={{ height: 15 }} />
          <Text style={styles.heading}>{tr('Privacy Assurance')}</Text>
          <View style={{ height: 5 }} />
          <Text style={styles.small}>
            {tr(
              'We respect your privacy: We only access your location when you are ONLINE. If you are OFFLINE, we do not track your location.',
            )}
          </Text>
          <View style={{ height: 25 }} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <RoundedButton
                testID="location-disclosure-no"
                text="No Thanks"
                color={DialogColors.red}
                textColor={DialogColors.white}
                press={() => close(false)}
              />
            </View>
            <View style={styles.half}>
              <RoundedButton
                testID="location-disclosure-allow"
                text="Allow"
                color={DialogColors.brandGreen}
                textColor={DialogColors.white}
                press={() => close(true)}
              />
            </View>
          </View>
          <View style={{ height: 20 }} />
        </ScrollView>
      </View>
    </AnnotatedRegionWidget>
  );
}

/**
 * Shows the disclosure as a sheet that neither a tap outside nor a drag closes. True
 * only after "Allow"; "No Thanks" and the system back count as a refusal.
 */
export function showLocationDisclosureDialog(): Promise<boolean> {
  // The strict comparison covers a sheet closed without a value: undefined === true gives false,
  // the same as "No Thanks". Returning the raw result would let undefined reach callers that
  // expect a boolean.
  return OverlayService.showBottomSheet<boolean>(() => <LocationDisclosureDialog />, {
    dismissible: false,
    testID: 'location-disclosure-frame',
  }).then((allowed) => allowed === true);
}

/**
 * One constant for the five text styles below, so they change colour together; the button labels
 * take theirs from props instead.
 */
const GREY = DialogColors.grey;

/**
 * The flexShrink of region and box, with flexGrow 0 on the scroll view, lets the sheet hug its
 * content and still give way on a short screen; without the shrinking, the content could run past
 * the screen instead of scrolling. The icon circle is 60 wide with a padding of 10, which leaves
 * exactly the 40 of the drawing, and its radius of 30 is half the width. Line heights follow the
 * font size: 13 * 1.5 = 19.5 and 12 * 1.4 = 16.8.
 */
const styles = StyleSheet.create({
  region: { flexGrow: 0, flexShrink: 1 },
  fitContent: { flexGrow: 0 },
  box: {
    flexShrink: 1,
    backgroundColor: DialogColors.white,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 25,
  },
  iconCircle: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    padding: 10,
    backgroundColor: DialogColors.brandGreenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...interFont(700), fontSize: 18, color: GREY, textAlign: 'center' },
  lead: {
    ...interFont(400),
    fontSize: 13,
    lineHeight: 13 * 1.5,
    color: GREY,
    textAlign: 'center',
  },
  heading: { ...interFont(600), fontSize: 13, color: GREY, textAlign: 'left' },
  point: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  pointText: { ...interFont(400), fontSize: 13, color: GREY, flexShrink: 1 },
  divider: { height: 1, backgroundColor: DialogColors.divider },
  small: { ...interFont(400), fontSize: 12, lineHeight: 12 * 1.4, color: GREY },
  buttons: { flexDirection: 'row', gap: 15 },
  half: { flex: 1 },
});
