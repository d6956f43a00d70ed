// The part of the cookie library the app uses, as one module of the app's own, so that the
// browser can fetch it as a file of its own under these names.
export { Cookie, CookieJar } from 'tough-cookie';
