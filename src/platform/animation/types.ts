import type { ComponentType } from 'react';
import type { AnimationObject, LottieViewProps } from 'lottie-react-native';

export type { AnimationObject };

/** What a page hands the player: the animation, its play options and its box. */
export type AnimationViewProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'style' | 'webStyle' | 'testID' | 'resizeMode'
>;

export interface AnimationPlatform {
  /**
   * The vector-animation view. The player (and in the browser its WebAssembly) is loaded
   * when the first animation shows, not at start-up.
   */
  AnimationView: ComponentType<AnimationViewProps>;
}
