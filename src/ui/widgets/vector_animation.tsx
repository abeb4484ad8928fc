import LottieView from 'lottie-react-native';

import { type AppAnimationName, appAnimations } from '@/ui/resources/app_assets';

export interface VectorAnimationProps {
  /** The animation's name under "assets/lottiefiles/". */
  readonly name: AppAnimationName;
  readonly width: number;
  /** As wide as high when absent. */
  readonly height?: number;
  readonly loop?: boolean;
  readonly onLoaded?: () => void;
  readonly onFinished?: () => void;
  readonly testID?: string;
}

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
  return (
    <LottieView
      testID={testID}
      source={appAnimations[name]}
      autoPlay
      loop={loop}
      style={{ width, height }}
      onAnimationLoaded={onLoaded}
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinished?.();
      }}
    />
  );
}
