import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

import { printE } from '@/core/utils/my_print';

import type { AnimationPlatform } from './types';

// The browser player loads its WebAssembly from a public CDN unless told otherwise;
// serve the copy bundled with the app so animations work offline.
export const animationPlatform = {
  prepare: () => {
    try {
      setWasmUrl(Asset.fromModule(playerWasm).uri);
    } catch (error) {
      printE(`Animation player not prepared: ${String(error)}`);
    }
  },
} satisfies AnimationPlatform;
