import * as cookieLibrary from './cookieLibrary';

export type ToughCookie = typeof cookieLibrary;

/** The cookie library: on the device it is in the one bundle, there at once. */
export const loadToughCookie = (): Promise<ToughCookie> => Promise.resolve(cookieLibrary);
