import { createElement } from 'react';
import type LottieView from 'lottie-react-native';

import type { AnimationPlatform, AnimationViewProps } from './types';

export type { AnimationObject, AnimationViewProps } from './types';

let player: typeof LottieView | undefined;

// One bundle on the phone: the player's module is evaluated at the first animation only.
function loadPlayer(): typeof LottieView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  player ??= (require('lottie-react-native') as typeof import('lottie-react-native')).default;
  return player;
}

export function AnimationView(props: AnimationViewProps) {
  return createElement(loadPlayer(), props);
}

export const animationPlatform = { AnimationView } satisfies AnimationPlatform;
