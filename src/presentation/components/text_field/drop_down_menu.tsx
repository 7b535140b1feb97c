/*
 * Draws a list of choices in a transparent modal, centred over a dimmed page. The caller owns the
 * state: it passes `visible` and the selected value, then hears of a tapped row through `onSelect`
 * and of a backdrop tap or system close request through `onDismiss`. Neither path hides the menu
 * here, so the caller has to turn `visible` off after both.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { Palette } from '../style/palette';

/**
 * `value` is compared and reported, `label` is drawn and read aloud. Row keys include the index,
 * so entries sharing a value still render, though they are marked selected together.
 */
export interface DropDownEntry {
  value: string;
  label: string;
}

export interface DropDownMenuProps {
  visible: boolean;
  entries: readonly DropDownEntry[];
  /**
   * When undefined or equal to no entry's value, no row is highlighted.
   */
  selectedValue?: string;
  textColor: string;
  onSelect: (value: string) => void;
  onDismiss: () => void;
  /**
   * Prefix for the inner ids: `city` gives `city_backdrop` and `city_item_0`.
   */
  testID?: string;
}

/** The open list of a drop-down, over the page; a tap outside closes it without a choice. */
export function DropDownMenu({
  visible,
  entries,
  selectedValue,
  textColor,
  onSelect,
  onDismiss,
  testID,
}: DropDownMenuProps) {
  // The hook re-renders on a window resize, so the height cap follows rotation: a height of 800
  // caps the menu at 480, and longer lists scroll inside it.
  const screen = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={testID ? `${testID}_backdrop` : undefined}
        />
        <View style={[styles.menu, { maxHeight: screen.height * 0.6 }]} role="menu">
          <ScrollView keyboardShouldPersistTaps="handled">
            {entries.map((entry, index) => (
              <Pressable
                key={`${index}_${entry.value}`}
                testID={testID ? `${testID}_item_${index}` : undefined}
                role="menuitem"
                aria-selected={entry.value === selectedValue}
                aria-label={entry.label}
                onPress={() => onSelect(entry.value)}
                android_ripple={{ color: withOpacity(Palette.brandGreen, 0.2) }}
                style={[styles.entry, entry.value === selectedValue && styles.selected]}
              >
                <Text style={[styles.entryText, { color: textColor }]}>{entry.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: withOpacity(Palette.black, 0.2),
  },
  menu: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingVertical: 8,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(Palette.black, 0.15) },
    ],
  },
  entry: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  selected: { backgroundColor: withOpacity(Palette.brandGreen, 0.08) },
  entryText: { ...interFont(400), fontSize: 13, textAlign: 'left' },
});
