import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface GestureRootPlatform {
  /** The view at the root of the app that gesture handling needs above every page. */
  GestureRoot: ComponentType<GestureRootProps>;
}
