import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

export type WebPlayer = typeof LottieView;

/**
 * The browser player, pointed at the WebAssembly bundled with the app before any player
 * exists: left alone it would fetch its own copy from a public CDN.
 */
export function preparePlayer(wasmUrl: string): WebPlayer {
  setWasmUrl(wasmUrl);
  return LottieView;
}
