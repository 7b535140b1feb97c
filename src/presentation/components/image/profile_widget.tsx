import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { bitmapAssets } from './asset_registry';

/** The placeholder avatar: the shipped profile picture in a 90 px circle, centred. */
export function ProfileWidget({ testID = 'placeholder_avatar' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.center}>
      <Image
        testID={`${testID}_picture`}
        source={bitmapAssets['assets/images/profile.png']}
        contentFit="cover"
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // Never larger than the box it stands in for.
  avatar: {
    width: 90,
    height: 90,
    maxWidth: '100%',
    maxHeight: '100%',
    aspectRatio: 1,
    borderRadius: 45,
  },
});
