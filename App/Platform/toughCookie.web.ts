import type { ToughCookie } from './toughCookie';
import { lateModule } from './lateModule.web';

export type { ToughCookie } from './toughCookie';

// The cookie library and its public-suffix list weigh more than most screens; the browser
// fetches them when the first cookie is kept or asked for, not before the first screen.
export const loadToughCookie: () => Promise<ToughCookie> = lateModule(
  () => import('./cookieLibrary'),
);
