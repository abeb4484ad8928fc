import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { appAnimations } from '@/ui/resources/app_assets';

import type { VectorAnimationProps } from './vector_animation';

// The player (half a megabyte) loads with the first animation shown, in a chunk of its own; its
// WebAssembly is served with the app (copied into public/ by scripts/copy_web_assets.ts), never
// fetched from elsewhere.
const DotLottieReact = lazy(async () => {
  const player = await import('@lottiefiles/dotlottie-react');
  player.setWasmUrl(
    new URL('/dotlottie-player.wasm', globalThis.location?.href ?? 'http://localhost').href,
  );
  return { default: player.DotLottieReact };
});

export type { VectorAnimationProps };

/** A Lottie animation of the app's assets, playing from the start; its box is kept while the player loads. */
export function VectorAnimation({
  name,
  width,
  height = width,
  loop = true,
  onLoaded,
  onFinished,
  testID = 'vectorAnimation',
}: VectorAnimationProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player) return;
    const loaded = () => onLoaded?.();
    const finished = () => onFinished?.();
    player.addEventListener('load', loaded);
    player.addEventListener('complete', finished);
    if (player.isLoaded) loaded();
    return () => {
      player.removeEventListener('load', loaded);
      player.removeEventListener('complete', finished);
    };
  }, [player, onLoaded, onFinished]);
  return (
    <View testID={testID} style={{ width, height }}>
      <Suspense fallback={null}>
        <DotLottieReact
          data={appAnimations[name]}
          autoplay
          loop={loop}
          style={{ width, height }}
          dotLottieRefCallback={setPlayer}
        />
      </Suspense>
    </View>
  );
}
