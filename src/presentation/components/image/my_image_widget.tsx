import { Image } from 'expo-image';
import { useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/utils/my_color';
import { ImageIcon } from '../icon/app_icons';
import { FadingCube } from '../loader/spinkit';
import { Palette } from '../style/palette';
import { type BoxFit, contentFitFor, type PictureSize } from './box_fit';
import { ProfileWidget } from './profile_widget';

export interface MyImageWidgetProps {
  /** The picture's full address. */
  url: string | null | undefined;
  height: number;
  width: DimensionValue;
  errorIconSize?: number;
  radius?: number;
  fit?: BoxFit;
  /** The fallback is the placeholder avatar instead of the image icon. */
  isProfile?: boolean;
  /** Keeps the picture out of the disk cache, for pictures that carry a secret (a two-factor QR code). */
  skipDiskCache?: boolean;
  testID?: string;
}

/** Only a complete web address (or an inline picture) can be fetched; anything else fails at once. */
export function isFetchableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text) || /^data:image\/[a-z+.-]+;base64,/i.test(text);
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A network picture with a spinner while it loads and a fallback when it fails, cached on disk. */
export function MyImageWidget(props: MyImageWidgetProps) {
  // A new address starts over from loading.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({
  url,
  height,
  width,
  errorIconSize = 30,
  radius = 0,
  fit = 'cover',
  isProfile = false,
  skipDiskCache = false,
  testID,
}: MyImageWidgetProps) {
  const fetchable = isFetchableImageUrl(url);
  const [state, setState] = useState<LoadState>(fetchable ? 'loading' : 'failed');
  const [picture, setPicture] = useState<PictureSize | null>(null);
  const [box, setBox] = useState<PictureSize | null>(null);

  const frame = [styles.frame, { height, width, borderRadius: radius }];

  if (!fetchable || state === 'failed') {
    return (
      <View testID={testID ? `${testID}_failed` : undefined} style={frame}>
        {isProfile ? (
          <ProfileWidget />
        ) : (
          <View style={styles.center}>
            <ImageIcon size={errorIconSize} color={withOpacity(Palette.grey, 0.5)} />
          </View>
        )}
      </View>
    );
  }

  return (
    <View
      style={frame}
      onLayout={(event) =>
        setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      <Image
        testID={testID}
        source={{ uri: url.trim() }}
        cachePolicy={skipDiskCache ? 'memory' : 'memory-disk'}
        contentFit={contentFitFor(fit, picture, box)}
        transition={0}
        style={StyleSheet.absoluteFill}
        onLoad={(event) => {
          setPicture({ width: event.source.width, height: event.source.height });
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <FadingCube size={20} durationMs={2400} color={withOpacity(Palette.brandGreen, 0.3)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
