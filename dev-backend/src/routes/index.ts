import type { RouteModule } from '../context';
import { accountRoutes } from './account';
import { healthRoutes } from './health';
import { mediaFileRoutes } from './media_files';
import { meRoutes } from './me';

// Add each new area of the contract here, one line each.
export const routeModules: RouteModule[] = [healthRoutes, meRoutes, accountRoutes, mediaFileRoutes];
