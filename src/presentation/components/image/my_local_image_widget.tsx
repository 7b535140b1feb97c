/*
 * Shows a bundled picture by its path, choosing between an SVG component and the bitmap image
 * view. The registry decides the kind; both kinds then fill the same clipped frame, which carries
 * the size and corner radius.
 */
import { Image } from 'expo-image';
import { type DimensionValue, View } from 'react-native';

import { printE } from '@/core/utils/my_print';
import { type LocalImagePath, resolveLocalImage } from './asset_registry';
import { type BoxFit, contentFitFor, svgAspectFor } from './box_fit';

export interface MyLocalImageWidgetProps {
  assetPath: LocalImagePath;
  height?: DimensionValue;
  width?: DimensionValue;
  radius?: number;
  fit?: BoxFit;
  /** Paints the whole picture in this one colour. */
  tintColor?: string;
  testID?: string;
}

/** A picture shipped with the app: an SVG drawing when its path says so, otherwise a bitmap. */
export function MyLocalImageWidget({
  assetPath,
  height,
  width,
  radius = 0,
  fit = 'contain',
  tintColor,
  testID,
}: MyLocalImageWidgetProps) {
  const resolved = resolveLocalImage(assetPath);
  const frame = { height, width, borderRadius: radius, overflow: 'hidden' as const };
  // The path type rules this out at compile time, but a cast string can still get here. An empty
  // frame of the same size keeps the layout steady.
  if (!resolved) {
    printE(`No shipped picture under ${assetPath}`);
    return <View testID={testID} style={frame} />;
  }
  if (resolved.kind === 'svg') {
    const { Component, color } = resolved.asset;
    return (
      <View style={frame}>
        <Component
          testID={testID}
          width="100%"
          height="100%"
          color={tintColor ?? color}
          preserveAspectRatio={svgAspectFor(fit)}
        />
      </View>
    );
  }
  // No sizes are passed to contentFitFor, so "fitWidth" and "fitHeight" both come out as "contain"
  // here.
  return (
    <View style={frame}>
      <Image
        testID={testID}
        source={resolved.source}
        contentFit={contentFitFor(fit)}
        tintColor={tintColor ?? null}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
