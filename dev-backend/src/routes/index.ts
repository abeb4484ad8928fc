import type { RouteModule } from '../context';
import { academyContentRoutes } from './academy_content';
import { accountRoutes } from './account';
import { campsPortalRoutes } from './camps_portal';
import { challengesAndCampsRoutes } from './challenges_and_camps';
import { chapterProgressRoutes } from './chapter_progress';
import { communityRoutes } from './community';
import { contentRoutes } from './content';
import { firebaseHookRoutes } from './firebase_hooks';
import { healthRoutes } from './health';
import { homeStreamRoutes } from './home_stream';
import { linkRoutes } from './links';
import { meRoutes } from './me';
import { mediaFileRoutes } from './media_files';
import { mediaImageRoutes } from './media_images';
import { mediaVideoRoutes } from './media_videos';
import { profileExtraRoutes } from './profile_extras';
import { profilePictureRoutes } from './profile_pictures';
import { reactionRoutes } from './reactions';
import { signUpRoutes } from './sign_up';
import { trackingRoutes } from './tracking';
import { uploadRoutes } from './uploads';
import { userRoutes } from './user';
import { videoViewRoutes } from './video_views';
import { websiteRoutes } from './website';

// Add each new area of the contract here, one line each.
export const routeModules: RouteModule[] = [
  healthRoutes,
  meRoutes,
  academyContentRoutes,
  reactionRoutes,
  challengesAndCampsRoutes,
  accountRoutes,
  uploadRoutes,
  chapterProgressRoutes,
  mediaFileRoutes,
  signUpRoutes,
  userRoutes,
  contentRoutes,
  communityRoutes,
  trackingRoutes,
  homeStreamRoutes,
  linkRoutes,
  videoViewRoutes,
  firebaseHookRoutes,
  profileExtraRoutes,
  profilePictureRoutes,
  websiteRoutes,
  mediaVideoRoutes,
  mediaImageRoutes,
  campsPortalRoutes,
];
