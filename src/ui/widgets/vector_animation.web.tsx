import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { appAnimations } from '@/ui/resources/app_assets';

import type { VectorAnimationProps } from './vector_animation';

// The player's WebAssembly is served with the app (copied into public/ by
// scripts/copy_web_assets.ts), never fetched from elsewhere.
setWasmUrl(new URL('/dotlottie-player.wasm', globalThis.location?.href ?? 'http://localhost').href);

export type { VectorAnimationProps };

/** A Lottie animation of the app's assets, playing from the start. */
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
      <DotLottieReact
        data={appAnimations[name]}
        autoplay
        loop={loop}
        style={{ width, height }}
        dotLottieRefCallback={setPlayer}
      />
    </View>
  );
}
