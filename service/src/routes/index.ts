import type { Route } from '../http/types';
import { authRoutes } from './auth';
import { devRoutes } from './dev';
import { profileRoutes } from './profile';
import { publishRoutes } from './publish';
import { recentlyPostedRoutes } from './recentlyPosted';
import { scrapeRoutes } from './scrape';
import { searchRoutes } from './search';
import { seedAssetRoutes } from './seedAssets';
import { ssoRoutes } from './sso';
import { storageRoutes } from './storage';

/** Every route module's routes; the router gives them precedence over the static web build. */
export const routeGroups: Route[][] = [
  authRoutes,
  profileRoutes,
  ssoRoutes,
  seedAssetRoutes,
  searchRoutes,
  scrapeRoutes,
  recentlyPostedRoutes,
  storageRoutes,
  publishRoutes,
  devRoutes,
];
