import { Airship } from '../Platform/Airship';
import { APP_SCHEMES } from './appSchemes';

// The app's own values: banners by app link, the associate-sale parameters, the reload script
// of the saved-card pages, the server fault texts the app replaces and the push channel id.

export function getBannerByPath<B>(
  banners: Record<string, B> | null | undefined,
  path: string,
): B | Record<string, never> {
  if (!banners) return {};
  for (const scheme of APP_SCHEMES) {
    const key = `${scheme}//${path}`;
    if (Object.prototype.hasOwnProperty.call(banners, key)) return banners[key];
  }
  return {};
}

/** An associate-assisted sale: store, associate and channel all given. */
export function hasMadMobileParams(params: Record<string, unknown> | null | undefined): boolean {
  return ['channelStoreId', 'channelAssociateId', 'channelType'].every(
    name => params?.[name] !== undefined && params?.[name] !== null && params?.[name] !== '',
  );
}

/** Injected into the saved-card pages: posts "true" when the page was reached by a reload. */
export const checkIfPageAccessedByReloadScript = `(function () {
  var reloaded = false;
  try {
    var perf = window.performance;
    if (perf && perf.navigation && perf.navigation.type === 1) reloaded = true;
    if (!reloaded && perf && typeof perf.getEntriesByType === 'function') {
      reloaded = perf.getEntriesByType('navigation').some(function (entry) {
        return entry.type === 'reload';
      });
    }
  } catch (e) {}
  window.ReactNativeWebView.postMessage(String(reloaded));
})();
true;`;

/** Server fault types whose message the app replaces with its own text. */
export const apiErrorMessageReplace: Readonly<Record<string, string>> = {
  LoginAlreadyInUseException:
    "We're sorry, but we are unable to create an account using that email address because it's already in use. Please use a different email address to create your account or try logged in.",
};

/** This installation's push channel id. */
export function getChannelId(): Promise<string | null> {
  return Airship.getChannelId();
}
