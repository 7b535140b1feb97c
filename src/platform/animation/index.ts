import type { AnimationPlatform } from './types';

// The phone's player is native and needs nothing loaded.
export const animationPlatform = {
  prepare: () => undefined,
} satisfies AnimationPlatform;
