/*
 * Draws one selectable row with a round picture, a translated name and a mark that is filled when
 * selected. It keeps no state: the parent says whether the row is selected and reacts to the
 * press, so a list can keep a single choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { MyLanguageModel } from '@/data/model/language/my_language_model';
import { CheckIcon } from '@/presentation/components/icon/app_icons';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

/**
 * Half of this is used as the radius, 27.5 for 55, which makes the picture a circle. The frame and
 * the image share the value and must change together.
 */
const PICTURE_SIZE = 55;
const MARK_SIZE = 20;

export interface LanguageCardProps {
  language: MyLanguageModel;
  /** Site root and the folder of the languages' pictures. */
  imageUrl: string;
  /**
   * Drives both the mark and the checked state announced to accessibility, so the two cannot
   * disagree.
   */
  isSelected: boolean;
  onPress: () => void;
  /**
   * Also the base of the mark's own ID: 'language-card-fr' gives 'language-card-fr-mark'. Without
   * it neither element has one.
   */
  testID?: string;
}

/** One language of the list: its picture, its name and the choice mark. */
export function LanguageCard({
  language,
  imageUrl,
  isSelected,
  onPress,
  testID,
}: LanguageCardProps) {
  const tr = useTr();
  // Translated once and used as both the visible text and the accessibility label.
  const name = tr(language.languageName);
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={isSelected}
      aria-label={name}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.picture}>
        <MyImageWidget
          url={`${imageUrl}/${language.imageUrl}`}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          radius={PICTURE_SIZE / 2}
          errorIconSize={24}
        />
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <View
        testID={testID ? `${testID}-mark` : undefined}
        style={[styles.mark, isSelected ? styles.markOn : styles.markOff]}
      >
        {isSelected ? <CheckIcon size={14} color={MyColor.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The name takes the space left between picture and mark, so a long one is cut to a single line
 * and does not push the mark out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: MyColor.pageBackground,
    overflow: 'hidden',
  },
  name: {
    ...interFont(400),
    flex: 1,
    marginHorizontal: 12,
    fontSize: 14,
    color: MyColor.textSecondary,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: MyColor.primary },
  markOff: { backgroundColor: MyColor.white, borderWidth: 1, borderColor: MyColor.primary },
});
