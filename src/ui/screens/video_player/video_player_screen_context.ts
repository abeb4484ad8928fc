import { createContext, useContext } from 'react';

import type { VideoPlayerScreenViewModel } from './video_player_screen.viewmodel';

/** The playlist of the player screen, for the overlay its caller builds. */
export const VideoPlayerScreenViewModelContext = createContext<
  VideoPlayerScreenViewModel | undefined
>(undefined);

export function useVideoPlayerScreenViewModel(): VideoPlayerScreenViewModel {
  const viewModel = useContext(VideoPlayerScreenViewModelContext);
  if (!viewModel) throw new Error('the overlay needs the video player screen above it');
  return viewModel;
}
