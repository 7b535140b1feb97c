import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { printE } from '@/core/utils/my_print';

import type { AnimationPlatform, AnimationViewProps } from './types';
import type { WebPlayer } from './web_player';

export type { AnimationObject, AnimationViewProps } from './types';

let player: WebPlayer | undefined;
let loading: Promise<WebPlayer> | undefined;

// Its own chunk: the player and its WebAssembly arrive with the first animation.
function loadPlayer(): Promise<WebPlayer> {
  loading ??= import('./web_player').then(
    (module) => (player = module.webPlayer),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function AnimationView(props: AnimationViewProps) {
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

  // The box keeps its place meanwhile, so nothing moves when the animation starts.
  if (!Player) return <View testID={props.testID} style={props.style} />;
  return <Player {...props} />;
}

export const animationPlatform = { AnimationView } satisfies AnimationPlatform;
