/*
 * Wraps the app's content in the gesture library's root view, passing style and children through
 * unchanged.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootPlatform, GestureRootProps } from './types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export const gestureRootPlatform = { GestureRoot } satisfies GestureRootPlatform;
