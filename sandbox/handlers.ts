import type { RequestHandler } from 'msw';
import { bluecoreRoutes } from './routes/bluecoreRoutes';
import { catalogRoutes } from './routes/catalogRoutes';
import { cdpRoutes } from './routes/cdpRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { controllerRoutes } from './routes/controllerRoutes';
import { customerRoutes } from './routes/customers';
import { basketRoutes } from './routes/baskets';
import { preferenceRoutes } from './routes/controllers';

// Every route module of the sandbox, in the order msw tries them.
export const handlers: RequestHandler[] = [
  ...bluecoreRoutes,
  ...cdpRoutes,
  ...contentRoutes,
  ...controllerRoutes,
  ...customerRoutes,
  ...basketRoutes,
  ...catalogRoutes,
  ...preferenceRoutes,
];
