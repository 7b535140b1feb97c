/*
 * Renders the read-only profile page from the shared profile controller. The screen takes the
 * controller from the hook and shows a loader or the body, depending on whether a load is running.
 * The body turns the driver into label/value pairs with a pure function and draws one card column
 * per pair under the level header. The photo is laid over the card by absolute positioning, so its
 * size constant and several paddings have to change together. The edit button stands outside the
 * scrolling part.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { toTitleCase } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { ProfileController } from '@/data/controller/profile/profile_controller';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { AppBodyWidgetCard } from '@/presentation/components/card/app_body_widget_card';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { AchievementSection } from '@/presentation/screens/driver_level/widget/achievement_section';
import { ProfileLevelHeader } from '@/presentation/screens/driver_level/widget/profile_level_header';

import { useProfileController } from './use_profile_controller';
import { ProfileCardColumn } from './widget/profile_card_column';

/**
 * Side of the square photo in layout units. The styles below derive the overlap and the free space
 * from it: half of it, 55, goes above the card's edge and half below.
 */
export const PHOTO_SIZE = 110;

/**
 * Besides a missing value, the literal word "null" counts as empty, so a field that arrived as
 * that string does not show up as text on a card.
 */
function text(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** The label/value cards of the profile page, in their order; empty optional ones left out. */
export function profileCards(driver: GlobalDriverInfoModel | undefined): [string, string][] {
  const d = driver;
  // These five stay in the list even when their value is empty, because the filter below does not
  // touch them. Dial code "880" and mobile "1711" give "+8801711".
  const cards: [string, string][] = [
    ['Username', text(d?.username)],
    ['Full Name', toTitleCase(`${text(d?.firstname)} ${text(d?.lastname)}`)],
    ['Email', text(d?.email).toLowerCase()],
    ['Phone', `+${text(d?.dialCode)}${text(d?.mobile)}`],
    ['Country', toTitleCase(text(d?.countryName))],
  ];
  // Kept apart from the fixed cards so that the filter can drop them one by one. Values are
  // cleaned before they are tested, so a state of "null" becomes '' and is left out.
  const optional: [string, string][] = [
    ['State', toTitleCase(text(d?.state))],
    ['City', toTitleCase(text(d?.city))],
    ['Address', toTitleCase(text(d?.address))],
    ['Zip Code', text(d?.zip)],
  ];
  // Filtering keeps the order: a driver with a city but no state, address or zip gets six cards,
  // with City last.
  return [...cards, ...optional.filter(([, value]) => value !== '')];
}

/** The photo centred over the top edge of the page's card. */
export function ProfilePhoto({ url, children }: { url: string; children?: ReactNode }) {
  // Children are laid out after the clipped circle and outside it, so the circle's overflow rule
  // does not cut them off.
  return (
    <View style={styles.photoBox}>
      <View style={styles.photo}>
        <MyImageWidget
          url={url}
          width={PHOTO_SIZE}
          height={PHOTO_SIZE}
          radius={PHOTO_SIZE / 2}
          isProfile
          testID="profile-photo"
        />
      </View>
      {children}
    </View>
  );
}

export function ProfileViewBottomNavBar() {
  return (
    <View style={styles.bottomBar}>
      <RoundedButton
        testID="profile-edit"
        text="Edit Profile"
        height={56}
        press={() => Nav.push('/edit_profile_screen')}
      />
    </View>
  );
}

function ProfileBody({ controller }: { controller: ProfileController }) {
  const tr = useTr();
  // The driver of the last good load: a failed reload keeps showing it.
  const cards = profileCards(controller.driver);
  // The photo comes after the card in the tree, so it paints on top of it, and photoRoom holds the
  // space it covers inside the card. The stale notice needs both flags: a failed first load has no
  // earlier profile to speak of. Labels serve as React keys, so two cards must not share one.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.cardWrap}>
        <AppBodyWidgetCard testID="profile-card">
          <View style={styles.photoRoom} />
          <ProfileLevelHeader controller={controller} />
          {controller.lastLoadFailed && controller.hasLoaded ? (
            <Text style={styles.stale}>
              {tr('Could not refresh the profile; showing the last one')}
            </Text>
          ) : null}
          <View style={styles.cards}>
            {cards.map(([label, value]) => (
              <ProfileCardColumn key={label} label={label} value={value} />
            ))}
          </View>
        </AppBodyWidgetCard>
        <View style={styles.photoOver}>
          <ProfilePhoto url={controller.imageUrl} />
        </View>
      </View>
      <AchievementSection achievements={controller.achievements} shown={8} />
    </ScrollView>
  );
}

/** The driver's profile, read-only, with the level header and achievements. */
export function ProfileScreen() {
  const controller = useProfileController();
  // The loader takes the place of the body alone; the app bar and the edit button stay on screen
  // during a load.
  return (
    <View style={styles.page} testID="profile-screen">
      <CustomAppBar title="Profile" />
      {controller.isLoading ? (
        <CustomLoader isFullScreen />
      ) : (
        <ProfileBody controller={controller} />
      )}
      <ProfileViewBottomNavBar />
    </View>
  );
}

/**
 * With a photo of 110, photoOver starts 55 above the card, photoRoom reserves 65 inside it (55
 * covered plus 10 spare), and the scroll padding of 75 leaves 20 above the photo. Changing one of
 * these by hand breaks the overlap.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  scroll: { padding: 15, paddingTop: PHOTO_SIZE / 2 + 20, gap: 15 },
  cardWrap: { position: 'relative' },
  photoRoom: { height: PHOTO_SIZE / 2 + 10 },
  photoOver: {
    position: 'absolute',
    top: -PHOTO_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  cards: { gap: 10, marginTop: 16 },
  stale: { ...interFont(400), fontSize: 12, color: MyColor.red, textAlign: 'center', marginTop: 8 },
  bottomBar: {
    height: 75,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
});
