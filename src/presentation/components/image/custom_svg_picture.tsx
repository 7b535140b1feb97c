import { type DimensionValue, View } from 'react-native';

import { printE } from '@/core/utils/my_print';
import { type SvgAssetPath, svgAssets } from './asset_registry';
import { type BoxFit, svgAspectFor } from './box_fit';

export interface CustomSvgPictureProps {
  assetPath: SvgAssetPath;
  height?: DimensionValue;
  width?: DimensionValue;
  /** The one colour the icon is painted in. */
  color: string;
  fit?: BoxFit;
  testID?: string;
}

/** A shipped SVG icon in one colour, keeping its proportions unless a fit says otherwise. */
export function CustomSvgPicture({
  assetPath,
  height,
  width,
  color,
  fit,
  testID,
}: CustomSvgPictureProps) {
  const asset = Object.prototype.hasOwnProperty.call(svgAssets, assetPath)
    ? svgAssets[assetPath]
    : undefined;
  if (!asset) {
    printE(`No shipped drawing under ${assetPath}`);
    return <View testID={testID} style={{ height, width }} />;
  }
  const { Component } = asset;
  return (
    <View style={{ height, width }}>
      <Component
        testID={testID}
        width="100%"
        height="100%"
        color={color}
        preserveAspectRatio={svgAspectFor(fit)}
      />
    </View>
  );
}
