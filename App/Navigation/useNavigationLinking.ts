import type { LinkingOptions } from '@react-navigation/native';
import type { AnyRouteParams } from './navigationRef';

/** The container's URL-to-route configuration: none, so the tree opens at its first routes. */
export function useNavigationLinking(): LinkingOptions<AnyRouteParams> | undefined {
  return undefined;
}
