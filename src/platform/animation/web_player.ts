import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// The browser player fetches its WebAssembly from a public CDN unless told otherwise: point
// it at the copy bundled with the app before any player exists. Should that fail, this
// module fails to load and no player is ever made.
setWasmUrl(Asset.fromModule(playerWasm).uri);

export type WebPlayer = typeof LottieView;
export const webPlayer: WebPlayer = LottieView;
