import type { VideoPlayerFactory } from '@/platform/video_player';

import { serviceToken } from './service_locator';

/** The locator's key for the factory of platform video players. */
export const videoPlayerFactoryToken = serviceToken<VideoPlayerFactory>('VideoPlayerFactory');
