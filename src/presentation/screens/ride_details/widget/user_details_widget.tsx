/*
 * Shows who the rider is and leads on to the rider's reviews, the chat and a phone call. The user
 * and the status come from the ride, the picture path and the unread count from the parent, and
 * nothing is stored here. riderName is exported so that this row, the chat title and the review
 * sheet follow one rule for the name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sitePictureUrl } from '@/core/helper/site_file_url';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { GlobalUser } from '@/data/model/global/global_user_model';
import type { RideModel } from '@/data/model/global/ride_model';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

import { CallIcon, MessageIcon, StarIcon } from './ride_icons';

/**
 * Prefers the full name and falls back to the username. A username that is the literal text 'null'
 * counts as none, so the result can be '' and callers must cope with that.
 */
export function riderName(user: GlobalUser): string {
  const full = user.getFullName();
  if (full !== '') return full;
  return user.username === 'null' ? '' : user.username;
}

export interface UserDetailsWidgetProps {
  ride: RideModel;
  /**
   * Passed to sitePictureUrl together with the user's avatar to form the picture's url.
   */
  userImagePath: string;
  /** Unread chat messages; the badge shows while it is not 0. */
  unreadCount?: number;
}

/** The rider: picture with rating, names, the chat and the call buttons. */
export function UserDetailsWidget({
  ride,
  userImagePath,
  unreadCount = 0,
}: UserDetailsWidgetProps) {
  const tr = useTr();
  // The average rating is compared as text: exactly '0.00' is shown as N/A, while '4.50' is shown
  // as it stands.
  const user = ride.user;
  // Without a user there is nothing to draw, and the code below may rely on one. The return stands
  // after useTr because hooks must run in the same order at every draw.
  if (!user) return null;
  // Also sent to the chat as its title, in the order readChatArguments expects: ride id, name,
  // status. An empty name makes the chat fall back to 'Inbox'.
  const name = riderName(user);
  // The reviews belong to the person, so the user's id is passed here and not the ride's.
  const openReviews = () => Nav.push('/user_review_screen', { arg: user.id });
  return (
    <View style={styles.row} testID="rider-row">
      <Pressable style={styles.person} onPress={openReviews} testID="rider-open-reviews">
        <View>
          <MyImageWidget
            url={sitePictureUrl(userImagePath, user.avatar)}
            width={50}
            height={50}
            radius={25}
            isProfile
          />
          <View style={styles.ratingPill}>
            <StarIcon size={10} color={MyColor.pending} />
            <Text style={styles.rating}>
              {user.avgRating === '0.00' ? tr('N/A') : user.avgRating}
            </Text>
          </View>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
            @{user.username}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.tile}
        testID="rider-message"
        accessibilityLabel={tr('Message')}
        onPress={() => Nav.push('/inbox_message_screen', { arg: [ride.id, name, ride.status] })}
      >
        <MessageIcon size={20} color={MyColor.primary} />
        {unreadCount !== 0 ? (
          <View style={styles.badge} testID="rider-unread">
            <Text style={styles.badgeText}>{unreadCount}</Text>
          </View>
        ) : undefined}
      </Pressable>
      <Pressable
        style={styles.tile}
        testID="rider-call"
        accessibilityLabel={tr('Call')}
        onPress={() => void MyUtils.launchPhone(user.mobile)}
      >
        <CallIcon size={20} color={MyColor.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The rating pill and the unread badge are positioned absolutely, so they overlap the picture and
 * the tile without taking room, and the row does not shift when the badge comes or goes. The
 * badge's minWidth equals its height of 18, which keeps one digit round and lets longer counts
 * widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  ratingPill: {
    position: 'absolute',
    bottom: -8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: MyColor.white,
    borderRadius: 10,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  rating: { ...interFont(500), fontSize: 10, color: MyColor.textMain },
  names: { flex: 1, gap: 2 },
  name: { ...interFont(500), fontSize: 17, color: MyColor.text262626 },
  username: { ...interFont(400), fontSize: 13, color: '#3B82F6' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(MyColor.primary, 0.1),
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.red,
  },
  badgeText: { ...interFont(600), fontSize: 10, color: MyColor.white },
});
