/*
 * Draws a square tile for one file the user has picked, with a round remove button over its top
 * right corner. A picture is shown from its uri, and any other file gets an icon chosen from its
 * path. The tile holds no state: removal is left to the owner of the list through the callback.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CircleIconButton } from '@/presentation/components/buttons/circle_icon_button';
import { CloseIcon } from '@/presentation/components/icon/app_icons';

import { FileTypeIcon } from './file_type_icon';

export interface AttachmentPreviewWidgetProps {
  /** The file's name or path; it chooses the icon. */
  path: string;
  /** Where the file can be read, for the thumbnail. */
  uri: string;
  /**
   * Decided by the caller; the widget does not check it against the path.
   */
  isImage: boolean;
  onRemove: () => void;
  testID?: string;
}

/** One picked file: its thumbnail or type icon, with a remove button. */
export function AttachmentPreviewWidget({
  path,
  uri,
  isImage,
  onRemove,
  testID = 'attachment-preview',
}: AttachmentPreviewWidgetProps) {
  const { width } = useWindowDimensions();
  // A fifth of the window, for example 72 on a 360-wide one, recomputed when the window size
  // changes.
  const side = width / 5;
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID={testID}>
      {isImage ? (
        <Image source={{ uri }} style={styles.fill} contentFit="cover" />
      ) : (
        <View style={[styles.fill, styles.box]}>
          <FileTypeIcon path={path} size={45} />
        </View>
      )}
      <View style={styles.remove}>
        <CircleIconButton
          testID={`${testID}-remove`}
          accessibilityLabel="Remove file"
          height={25}
          width={25}
          color="#FF4D4F"
          icon={<CloseIcon size={15} color="#FFFFFF" />}
          press={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * The remove button reaches 8 points outside the tile, so the tile's overflow must stay visible or
 * the button would be cut off.
 */
const styles = StyleSheet.create({
  tile: { margin: 5, borderRadius: 8, borderWidth: 1, borderColor: '#E4E7EC', overflow: 'visible' },
  fill: { width: '100%', height: '100%', borderRadius: 8 },
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -8, right: -8 },
});
