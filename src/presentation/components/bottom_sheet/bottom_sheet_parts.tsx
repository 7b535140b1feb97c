/*
 * Supplies the pieces that sheet contents are composed from: two kinds of header, a box for
 * details, and label and value texts. The close buttons take their close function from
 * useCloseOverlay, so they act on the overlay entry around them and need no callback from the
 * caller. Texts are passed as message keys and translated at render time, so a change of wording
 * belongs in the message table.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';

import { CustomCircleAnimatedButton } from '../buttons/custom_circle_animated_button';
import { CustomDivider } from '../divider/custom_divider';
import { CloseIcon } from '../icon/app_icons';
import { useCloseOverlay } from '../overlay/overlay_entry_context';
import { SheetColors } from './bottom_sheet_colors';

/** The round grey close button; closes the sheet it sits in. */
export function BottomSheetCloseButton({ testID = 'bottom-sheet-close' }: { testID?: string }) {
  const tr = useTr();
  const close = useCloseOverlay();
  // The arrow function keeps the press event from being passed to close as an argument. The
  // hitSlop of 6 makes the 30 wide button 42 wide to the touch.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('Close')}
      hitSlop={6}
      onPress={() => close()}
      style={styles.closeButton}
    >
      <CloseIcon size={15} color={SheetColors.closeCross} />
    </Pressable>
  );
}

/** A sheet's title, translated, on one line. */
export function BottomSheetHeaderText({ text }: { text: string }) {
  const tr = useTr();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.headerText}>
      {tr(text)}
    </Text>
  );
}

/** The top of a sheet: drag handle, title and close button, then `bottomSpace` of room. */
export function BottomSheetHeaderRow({
  header = '',
  bottomSpace = 10,
}: {
  /**
   * May stay empty: the row then still shows its handle and close button.
   */
  header?: string;
  /**
   * Height of the gap below the title row, so sheets can set their own distance to the content.
   */
  bottomSpace?: number;
}) {
  // The title's wrapper takes all the free width, which keeps the close button at the right end
  // even when the header is empty and stops a long title from pushing it out.
  return (
    <View style={styles.headerRow}>
      <View style={styles.handle} testID="bottom-sheet-handle" />
      <View style={{ height: 2 }} />
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <BottomSheetHeaderText text={header} />
        </View>
        <BottomSheetCloseButton />
      </View>
      <View style={{ height: bottomSpace }} />
    </View>
  );
}

/** The header of a detail sheet: title, round animated close button, divider. */
export function BottomSheetTopRow({ title, color }: { title: string; color: string }) {
  const tr = useTr();
  const close = useCloseOverlay();
  // The colour goes to the close button; the title keeps its own fixed colour. The title grows to
  // fill the row here too, and is cut to one line before it can reach the button.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={[styles.topRowTitle, styles.grow]}>
          {tr(title)}
        </Text>
        <CustomCircleAnimatedButton
          testID="bottom-sheet-top-close"
          color={color}
          press={() => close()}
        />
      </View>
      <CustomDivider space={20} />
    </View>
  );
}

/** The white rounded box holding the lines of a detail sheet. */
export function BottomSheetContainer({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

/** A translated label above a translated value, aligned left or to the end. */
export function BottomSheetColumn({
  header,
  body,
  alignEnd = false,
}: {
  header: string;
  /**
   * Passed through tr like the header, so a value that matches a message key is replaced by its
   * translation.
   */
  body: string;
  alignEnd?: boolean;
}) {
  const tr = useTr();
  // Both settings are needed: the container style places the two text boxes at one side of the
  // column, and textAlign places the words inside each box. With alignEnd, "Charge" and "2.50"
  // share a right edge although their widths differ.
  const align = alignEnd ? styles.alignEnd : styles.alignStart;
  const textAlign = alignEnd ? styles.textEnd : styles.textStart;
  return (
    <View style={align}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.columnHeader, textAlign]}>
        {tr(header)}
      </Text>
      <View style={{ height: 5 }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.columnBody, textAlign]}>
        {tr(body)}
      </Text>
    </View>
  );
}

/** A small grey label in a sheet. */
export function BottomSheetLabelText({ text }: { text: string }) {
  const tr = useTr();
  return <Text style={styles.label}>{tr(text)}</Text>;
}

/**
 * The close button's radius is half its size, which makes it round, and its padding of 5 leaves 20
 * for the 15 wide cross. The handle centres itself because its parent stretches its children. The
 * container's transparent border draws nothing but still takes 1 on each side.
 */
const styles = StyleSheet.create({
  closeButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    padding: 5,
    backgroundColor: SheetColors.closeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: {
    ...interFont(600),
    fontSize: 16,
    color: SheetColors.title,
  },
  headerRow: { alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 8,
    backgroundColor: SheetColors.handle,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  topRowTitle: {
    ...interFont(600),
    fontSize: 13,
    color: SheetColors.title,
  },
  container: {
    backgroundColor: SheetColors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  textStart: { textAlign: 'left' },
  textEnd: { textAlign: 'right' },
  columnHeader: {
    ...interFont(600),
    fontSize: 13,
    color: SheetColors.columnHeader,
  },
  columnBody: {
    ...interFont(400),
    fontSize: 13,
    color: SheetColors.title,
  },
  label: {
    ...interFont(500),
    fontSize: 12,
    color: SheetColors.label,
  },
});
