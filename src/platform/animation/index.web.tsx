import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { printE } from '@/core/utils/my_print';

import type { AnimationPlatform, AnimationViewProps } from './types';
import type { WebPlayer } from './web_player';

export type { AnimationObject, AnimationViewProps } from './types';

/**
 * An animation view over a player that `load` brings in at the first animation; until it is
 * there the view keeps the animation's box, so nothing moves when it starts.
 */
export function lazyAnimationView(
  load: () => Promise<WebPlayer>,
): ComponentType<AnimationViewProps> {
  let player: WebPlayer | undefined;
  let loading: Promise<WebPlayer> | undefined;

  const loadPlayer = (): Promise<WebPlayer> => {
    loading ??= load().then(
      (loaded) => (player = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return function AnimationView(props: AnimationViewProps) {
    const [Player, setPlayer] = useState<WebPlayer | undefined>(() => player);

    useEffect(() => {
      if (Player) return;
      let live = true;
      loadPlayer().then(
        (loaded) => {
          if (live) setPlayer(() => loaded);
        },
        (error: unknown) => printE(`Animation player not loaded: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Player]);

    if (!Player) return <View testID={props.testID} style={props.style} />;
    return <Player {...props} />;
  };
}

// Its own chunk: the player and its WebAssembly arrive with the first animation. The address
// is worked out here, where the asset helpers already are, so the chunk shares nothing with
// the shell (shared code would go to a chunk loaded with the first page).
export async function loadWebPlayer(
  importPlayer: () => Promise<typeof import('./web_player')> = () => import('./web_player'),
): Promise<WebPlayer> {
  const { preparePlayer } = await importPlayer();
  return preparePlayer(Asset.fromModule(playerWasm).uri);
}

export const AnimationView = lazyAnimationView(() => loadWebPlayer());

export const animationPlatform = { AnimationView } satisfies AnimationPlatform;
