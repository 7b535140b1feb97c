import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BubbleSize, ChatBubbleClipper } from './chat_bubble_clippers';

export interface ChatBubbleProps {
  clipper: ChatBubbleClipper;
  children: ReactNode;
  backgroundColor: string;
  shadowColor: string;
  /** Where the shape sits in its row; the start when not given. */
  alignment?: 'start' | 'end';
  /** The narrowest and widest the bubble may be. */
  minWidth?: number;
  maxWidth?: number;
  testID?: string;
}

const ELEVATION = 2;

/**
 * A message's speech bubble: the clipper's outline, filled, with a soft shadow of the same
 * shape under it, drawn once the content's size is known and again only when it changes.
 */
export function ChatBubble({
  clipper,
  children,
  backgroundColor,
  shadowColor,
  alignment = 'start',
  minWidth,
  maxWidth,
  testID,
}: ChatBubbleProps) {
  const [size, setSize] = useState<BubbleSize | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const [left, top, right, bottom] = clipper.padding;
  return (
    <View
      style={[styles.row, { alignSelf: alignment === 'end' ? 'flex-end' : 'flex-start' }]}
      testID={testID}
    >
      <View
        onLayout={onLayout}
        style={{
          paddingLeft: left,
          paddingTop: top,
          paddingRight: right,
          paddingBottom: bottom,
          minWidth,
          maxWidth,
        }}
        testID={testID ? `${testID}-shape` : undefined}
        accessibilityHint={clipper.kind}
      >
        {size ? (
          <Svg
            style={StyleSheet.absoluteFill}
            width={size.width}
            height={size.height + ELEVATION}
            pointerEvents="none"
          >
            <Path d={clipper.getClip(size)} fill={shadowColor} translateY={ELEVATION} />
            <Path d={clipper.getClip(size)} fill={backgroundColor} />
          </Svg>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 3 },
});
