/*
 * Draws one chat message as a bubble and skips the redraw when nothing it shows has changed. The
 * thread passes in whether the message is the driver's own, the bubble choice and the picture url;
 * MessageBubble turns these into side, colours and paddings. What is exported is the memo wrapper,
 * whose comparison has to cover every prop, as one left out could leave an outdated bubble on the
 * screen.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateConverter } from '@/core/helper/date_converter';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { RideMessage } from '@/data/model/global/ride_message_model';
import { ChatBubble } from '@/presentation/components/chat_bubble/chat_bubble';
import type { BubbleChoice } from '@/presentation/components/chat_bubble/chat_bubble_clippers';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';

export interface MessageBubbleViewProps {
  /**
   * Compared by identity, so a changed message must arrive as a new object; one altered in place
   * would not by itself cause a redraw.
   */
  message: RideMessage;
  /**
   * Decides the side and the colours: own messages sit at the end on the primary colour, the
   * rider's at the start on a pale grey tint.
   */
  isOwn: boolean;
  /**
   * Depends on the neighbours, so it can change for an old message: when a newer one extends its
   * run, it loses the tail and the time.
   */
  choice: BubbleChoice;
  /** The message's picture, when it has one the app may show. */
  pictureUrl: string | undefined;
  /**
   * Bounds the bubble to between 20 and 70 percent of this width: on a screen 400 wide that is 80
   * to 280.
   */
  screenWidth: number;
  testID: string;
}

/** One message of the thread in its bubble: picture, text and, under a tail, the time. */
function MessageBubble({
  message,
  isOwn,
  choice,
  pictureUrl,
  screenWidth,
  testID,
}: MessageBubbleViewProps) {
  // Read once per row, not at every draw.
  const time = useMemo(
    () => (choice.showTime ? DateConverter.getTimeAgo(message.createdAt ?? '') : ''),
    [choice.showTime, message.createdAt],
  );
  const textColor = isOwn ? MyColor.white : MyColor.textSecondary;
  const timeColor = withOpacity(isOwn ? MyColor.white : MyColor.textSecondary, 0.7);
  return (
    <View
      style={{
        paddingRight: isOwn ? choice.sidePadding : 0,
        paddingLeft: isOwn ? 0 : choice.sidePadding,
        paddingBottom: choice.bottomPadding,
      }}
      testID={testID}
    >
      <ChatBubble
        clipper={choice.clipper}
        alignment={isOwn ? 'end' : 'start'}
        backgroundColor={isOwn ? MyColor.primary : withOpacity(MyColor.textSecondary, 0.09)}
        shadowColor={withOpacity(isOwn ? MyColor.primary : MyColor.textSecondary, 0.01)}
        minWidth={screenWidth * 0.2}
        maxWidth={screenWidth * 0.7}
        testID={`${testID}-bubble`}
      >
        {pictureUrl !== undefined ? (
          <Pressable
            onPress={() => Nav.push('/preview-image-screen', { arg: pictureUrl })}
            testID={`${testID}-picture`}
            style={styles.picture}
          >
            <MyImageWidget url={pictureUrl} width={100} height={80} radius={5} fit="cover" />
          </Pressable>
        ) : null}
        <Text style={[styles.text, { color: textColor }]}>{message.message}</Text>
        {choice.showTime ? (
          <Text style={[styles.time, { color: timeColor }]} testID={`${testID}-time`}>
            {time}
          </Text>
        ) : null}
      </ChatBubble>
    </View>
  );
}

/** The bubble rule makes a new choice at every draw: equal when it draws the same. */
function sameChoice(a: BubbleChoice, b: BubbleChoice): boolean {
  // Compares by value the fields that MessageBubble passes on or draws from. A field added to
  // BubbleChoice that affects the drawing must be added here too, or rows would keep their old
  // look.
  return (
    a.clipper.kind === b.clipper.kind &&
    a.clipper.type === b.clipper.type &&
    a.clipper.radius === b.clipper.radius &&
    a.sidePadding === b.sidePadding &&
    a.bottomPadding === b.bottomPadding &&
    a.showTime === b.showTime
  );
}

/** A message already shown is not drawn again when another one arrives. */
export const MessageBubbleView = memo(
  MessageBubble,
  (before, after) =>
    before.message === after.message &&
    before.isOwn === after.isOwn &&
    before.pictureUrl === after.pictureUrl &&
    before.screenWidth === after.screenWidth &&
    before.testID === after.testID &&
    sameChoice(before.choice, after.choice),
);

/**
 * The text and time styles carry no colour, since it depends on whose message it is and is added
 * at the draw.
 */
const styles = StyleSheet.create({
  picture: { marginBottom: 2 },
  text: { ...interFont(400), fontSize: 16 },
  time: { ...interFont(400), fontSize: 8, textAlign: 'right', marginTop: 2 },
});
