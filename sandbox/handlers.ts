import type { RequestHandler } from 'msw';
import { addressRoutes } from './routes/addresses';
import { bluecoreRoutes } from './routes/bluecoreRoutes';
import { catalogRoutes } from './routes/catalogRoutes';
import { catalogContentRoutes } from './routes/catalogContentRoutes';
import { cdpRoutes } from './routes/cdpRoutes';
import { contentRoutes } from './routes/contentRoutes';
import { controllerRoutes } from './routes/controllerRoutes';
import { customerRoutes } from './routes/customers';
import { basketRoutes } from './routes/baskets';
import { imageRoutes } from './routes/imageRoutes';
import { linkRoutes } from './routes/linkRoutes';
import { orderHistoryRoutes, orderRoutes } from './routes/orders';
import { storeRoutes } from './routes/storeRoutes';
import { paymentInstrumentRoutes } from './routes/paymentInstruments';
import { preferenceRoutes } from './routes/controllers';
import { productListRoutes } from './routes/productLists';
import { pageRedirectRoutes, webPageRoutes } from './routes/webPages';
import { switchRoutes } from './switches';

// Every route module of the sandbox, in the order msw tries them; the switches come first,
// since a back end down for maintenance answers nothing else.
export const handlers: RequestHandler[] = [
  ...switchRoutes,
  ...bluecoreRoutes,
  ...cdpRoutes,
  ...contentRoutes,
  ...controllerRoutes,
  ...customerRoutes,
  ...addressRoutes,
  ...paymentInstrumentRoutes,
  ...basketRoutes,
  ...catalogRoutes,
  ...catalogContentRoutes,
  ...orderRoutes,
  ...orderHistoryRoutes,
  ...preferenceRoutes,
  ...productListRoutes,
  ...pageRedirectRoutes,
  ...linkRoutes,
  ...webPageRoutes,
  ...imageRoutes,
  ...storeRoutes,
];
