import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isPlainToken } from '@/api/queryString';
import { config } from '@/app/config';

import {
  BANNER_DETAIL_SCREEN_NAME,
  DeepLinkPaths,
  LOGIN_SCREEN_NAME,
  NOTIFICATION_DETAIL_SCREEN_NAME,
  NOTIFICATION_LIST_SCREEN_NAME,
  PRIVACY_POLICY_SCREEN_NAME,
} from './routes';
import { sharedScreens, signedOutScreens } from './screens';
import type { RootStackParamList } from './types';

type LinkedState = NonNullable<ReturnType<typeof getStateFromPath<RootStackParamList>>>;

export const APP_LINK_SCHEME = 'zidudevovadiziz://';

export const linkingOptions: LinkingOptions<RootStackParamList> = {
  prefixes: [config.webAddress, APP_LINK_SCHEME],
  config: {
    // A linked screen opens with the tabs under it, so going back reaches them.
    initialRouteName: 'Main',
    screens: {
      [PRIVACY_POLICY_SCREEN_NAME]: 'privacy',
      [NOTIFICATION_DETAIL_SCREEN_NAME]: DeepLinkPaths.NotificationDetail,
      [NOTIFICATION_LIST_SCREEN_NAME]: DeepLinkPaths.Notification,
      [BANNER_DETAIL_SCREEN_NAME]: DeepLinkPaths.BannerDetail,
    },
  },
};

const linkedRouteNames = new Set<string>(Object.keys(linkingOptions.config?.screens ?? {}));
const signedOutRouteNames = new Set<string>(
  [...signedOutScreens, ...sharedScreens].map(([name]) => name),
);

/**
 * The navigation state a link builds, or nothing for a link the app does not handle.
 * Signed out there are no tabs: a link to a signed-in route is ignored (the stack stays
 * at "Login"), and a shared route opens above "Login".
 */
export function getLinkedState(path: string, signedIn: boolean): LinkedState | undefined {
  let state: LinkedState | undefined;
  try {
    state = getStateFromPath<RootStackParamList>(path, linkingOptions.config);
  } catch {
    // A malformed link (bad percent-encoding, say) is ignored.
    return undefined;
  }
  const target = state?.routes[state.routes.length - 1];
  // Paths that name no linked route would otherwise be read as route names.
  if (!state || !target || !linkedRouteNames.has(target.name)) return undefined;
  // A linked id goes into a request path: "..", "42%2F.." and the like open nothing.
  const id = (target.params as { id?: unknown } | undefined)?.id;
  if (id !== undefined && !isPlainToken(id)) return undefined;
  if (signedIn) return state;
  if (!signedOutRouteNames.has(target.name)) return undefined;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'Main' ? { name: LOGIN_SCREEN_NAME } : route,
    ),
  } as LinkedState;
}

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

/** The state with the parameters of every route without a link path taken out, at every depth. */
function withLinkedParamsOnly(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route): PathRoute => {
      const { params, state: nested, ...rest } = route;
      return {
        ...rest,
        ...(linkedRouteNames.has(route.name) && params ? { params } : {}),
        ...(nested ? { state: withLinkedParamsOnly(nested as PathState) } : {}),
      } as PathRoute;
    }),
  } as PathState;
}

/**
 * The address the browser shows (and keeps in its history) for a state. Only a route with a link
 * path puts its id there; every other route's parameters (phone numbers, PINs) stay in memory.
 */
export function getLinkedPath(state: PathState): string {
  return getPathFromState(withLinkedParamsOnly(state), linkingOptions.config);
}

/** The container's linking options for the current sign-in state. */
export function createLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    ...linkingOptions,
    getStateFromPath: (path) => getLinkedState(path, signedIn),
    getPathFromState: (state) => getLinkedPath(state as PathState),
  };
}
