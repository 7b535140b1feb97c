import { View } from 'react-native';

import type { GestureRootPlatform, GestureRootProps } from './types';

// The browser's gesture handling needs no root view: a plain one keeps the gesture library
// (and the animation library it pulls in) out of the shell until a page uses gestures.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export const gestureRootPlatform = { GestureRoot } satisfies GestureRootPlatform;
