/*
 * Draws one FAQ entry as a card with a question, an arrow and an answer that unfolds below them.
 * It keeps no open state: it is open when its index equals the selected one. The question and the
 * arrow call the same handler, which leaves the decision about what opens or closes to the parent.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { ExpandedSection } from '@/presentation/components/expanded_section/expanded_section';
import { ArrowDropDownIcon } from '@/presentation/components/icon/app_icons';

export interface FaqListItemProps {
  question: string;
  answer: string;
  index: number;
  /**
   * The open entry's index in the whole list. A value that matches no entry leaves them all
   * closed.
   */
  selectedIndex: number;
  /**
   * Called for opening and for closing alike; the item does not tell which was meant.
   */
  press: () => void;
}

const ARROW_COLOR = '#8DCF30';

/** One question; its answer opens in place under it. */
export function FaqListItem({ question, answer, index, selectedIndex, press }: FaqListItemProps) {
  const tr = useTr();
  const { width } = useWindowDimensions();
  const isOpen = index === selectedIndex;
  // The question is held to 70 percent of the window, 280 of 400, so a long text wraps to at most
  // three lines and leaves room for the arrow. One icon serves both states, turned by 180 degrees
  // when open. The expanded state is put on the arrow, where screen readers and the screen tests
  // find it.
  return (
    <View style={styles.card} testID={`faq-item-${index}`}>
      <View style={styles.row}>
        <Pressable onPress={press} accessibilityRole="button" testID={`faq-question-${index}`}>
          <Text numberOfLines={3} style={[styles.question, { width: width * 0.7 }]}>
            {tr(question)}
          </Text>
        </Pressable>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={isOpen ? 'Close answer' : 'Open answer'}
          accessibilityState={{ expanded: isOpen }}
          testID={`faq-arrow-${index}`}
          style={isOpen ? styles.arrowUp : undefined}
        >
          <ArrowDropDownIcon size={20} color={ARROW_COLOR} />
        </Pressable>
      </View>
      <ExpandedSection expand={isOpen} testID={`faq-answer-section-${index}`}>
        <Text numberOfLines={100} style={styles.answer} testID={`faq-answer-${index}`}>
          {tr(answer)}
        </Text>
      </ExpandedSection>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: { ...interFont(600), fontSize: 14, color: MyColor.textMain },
  answer: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary, marginTop: 10 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
