/*
 * Draws a form label row and, when there is an instruction, an info icon that opens a short-lived
 * tooltip. The row translates both texts and passes the instruction on ready to show. Pressing the
 * icon measures its place in the window, opens a transparent modal and starts a timer. The timer,
 * a tap anywhere on the modal or a system close request hides it again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { useTr } from '@/core/helper/use_tr';
import { InfoOutlineIcon } from '../icon/app_icons';
import { Palette } from '../style/palette';

export interface LabelTextInstructionProps {
  text: string;
  /**
   * Adds the star and a small gap after the text, and also changes the tint of the info icon.
   */
  isRequired?: boolean;
  /** Shown in a tooltip of the info icon; no icon without it. */
  instruction?: string;
  /**
   * Applies to the label text only; the star and the tooltip keep their own styles.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Counted from the latest press on the icon.
 */
const TOOLTIP_MS = 1500;

const defaultStyle: TextStyle = { ...interFont(400), fontSize: 15, color: Palette.textMain };

/** A form field's label row: text, an info icon with the instruction, and the required mark. */
export function LabelTextInstruction({
  text,
  isRequired = false,
  instruction,
  textStyle = defaultStyle,
  testID,
}: LabelTextInstructionProps) {
  const tr = useTr();
  return (
    <View testID={testID} style={styles.row}>
      <Text style={textStyle}>{tr(text)}</Text>
      {isRequired ? <View style={styles.gap2} /> : null}
      {instruction !== undefined ? (
        <InstructionTip instruction={tr(instruction)} isRequired={isRequired} testID={testID} />
      ) : null}
      {isRequired ? <Text style={styles.required}>*</Text> : null}
    </View>
  );
}

/**
 * Where the bubble hangs, in window coordinates; y already lies below the icon.
 */
interface Anchor {
  x: number;
  y: number;
}

function InstructionTip({
  instruction,
  isRequired,
  testID,
}: {
  /**
   * Already translated by the row; it serves both as the bubble's text and as the icon's spoken
   * name.
   */
  instruction: string;
  isRequired: boolean;
  testID?: string;
}) {
  const [visible, setVisible] = useState(false);
  // Null until a measurement succeeds; until then the bubble uses its default place, centred at
  // 40% of the height.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const iconRef = useRef<View>(null);
  // Kept in a ref because replacing the timer must not cause a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending timer when the row unmounts, so it does not try to hide a tooltip that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = () => {
    // Measured on each press, since scrolling may have moved the icon. For an icon 15 high at y
    // 200, the bubble's top is 200 + 15 + 4 = 219. Its left edge is 40 before the icon but at
    // least 8: x 100 gives 60, x 30 gives 8.
    iconRef.current?.measureInWindow((x, y, _width, height) => {
      // An unusable measurement is dropped, leaving the earlier anchor or the default place.
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y: y + height + 4 });
    });
    setVisible(true);
    // Hiding by tap leaves the timer running. Opened at 0 ms, tapped away and reopened at 1000 ms,
    // the tooltip would close at 1500 ms without this line; with it, it stays until 2500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(false), TOOLTIP_MS);
  };

  const color = isRequired
    ? withOpacity(Palette.brandGreen, 0.5)
    : withOpacity(Palette.labelGrey, 0.8);
  return (
    <>
      <Pressable
        ref={iconRef}
        testID={testID ? `${testID}_info` : undefined}
        role="button"
        aria-label={instruction}
        onPress={show}
        onLongPress={show}
        hitSlop={8}
        style={styles.icon}
      >
        <InfoOutlineIcon size={15} color={color} />
      </Pressable>
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        onRequestClose={() => setVisible(false)}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={() => setVisible(false)}>
          <View
            style={[
              styles.bubble,
              anchor ? { top: anchor.y, left: Math.max(8, anchor.x - 40) } : styles.bubbleDefault,
            ]}
          >
            <Text style={styles.bubbleText}>{instruction}</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap2: { width: 2 },
  icon: { marginLeft: 2, marginRight: 10 },
  required: { ...interFont(600), fontSize: 13, color: Palette.errorRed },
  bubble: {
    position: 'absolute',
    maxWidth: 280,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: withOpacity('#616161', 0.92),
  },
  bubbleDefault: { top: '40%', alignSelf: 'center' },
  bubbleText: { ...interFont(400), fontSize: 12, color: Palette.white },
});
