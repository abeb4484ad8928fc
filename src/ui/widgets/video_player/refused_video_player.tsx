import { View } from 'react-native';

import {
  initialVideoPlayerValue,
  type PlatformVideoPlayer,
  type VideoSurfaceProps,
} from '@/platform/video_player';

/**
 * Stands in for a video whose address the media rule refuses: nothing is loaded, and the
 * player reports the failure as any failed load would.
 */
export function refusedVideoPlayer(): PlatformVideoPlayer {
  const idle = () => Promise.resolve();
  return {
    value: { ...initialVideoPlayerValue, errorDescription: 'the video address is not allowed' },
    initialize: idle,
    play: idle,
    pause: idle,
    seekTo: idle,
    setPlaybackSpeed: idle,
    setVolume: idle,
    setLooping: idle,
    setListener: (listener) => listener?.(),
    renderSurface: ({ style, testID }: VideoSurfaceProps) => <View style={style} testID={testID} />,
    release: idle,
  };
}
