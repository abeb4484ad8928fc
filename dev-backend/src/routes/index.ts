import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { chapterProgressRoutes } from './chapter_progress';
import { healthRoutes } from './health';
import { mediaFileRoutes } from './media_files';
import { meRoutes } from './me';
import { uploadRoutes } from './uploads';

// Add each new area of the contract here, one line each.
export const routeModules: RouteModule[] = [
  healthRoutes,
  meRoutes,
  accountRoutes,
  uploadRoutes,
  chapterProgressRoutes,
  mediaFileRoutes,
];
