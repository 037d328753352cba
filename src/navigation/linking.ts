import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { isPlainToken } from '@/api/queryString';
import { config } from '@/app/platform/config';

import {
  BANNER_DETAIL_SCREEN_NAME,
  DeepLinkPaths,
  EDIT_PROFILE_SCREEN_NAME,
  HOME_SCREEN_NAME,
  INPUT_IDENTITY_SCREEN_NAME,
  LOGIN_SCREEN_NAME,
  MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME,
  MEMBERSHIP_SCREEN_NAME,
  NOTIFICATION_DETAIL_SCREEN_NAME,
  NOTIFICATION_LIST_SCREEN_NAME,
  OUTLET_DETAIL_SCREEN_NAME,
  OUTLET_SCREEN_NAME,
  PRIVACY_POLICY_SCREEN_NAME,
  PROFILE_SCREEN_NAME,
  TERMS_AND_CONDITION_SCREEN_NAME,
  TRANSACTION_HISTORY_SCREEN_NAME,
  UPGRADE_MEMBERSHIP_SCREEN_NAME,
  VOUCHER_DETAIL_SCREEN_NAME,
  VOUCHER_SCREEN_NAME,
} from './routes';
import { sharedScreens, signedOutScreens } from './screens';
import type { MainTabParamList, RootStackParamList } from './types';

type LinkedState = NonNullable<ReturnType<typeof getStateFromPath<RootStackParamList>>>;

export const APP_LINK_SCHEME = 'zidudevovadiziz://';

interface Address {
  path: string;
  /** The parameters the address carries (path segments, or the query string); each a plain token. */
  params?: readonly string[];
}

/**
 * Where the screens live in an address, so a link opens them and a reload in the browser comes
 * back to them, with the parameters that bring the same record back. A screen missing here (the PIN
 * and verification steps, the payment page) keeps its parameters in memory: they can't be rebuilt
 * from an address, and some of them are secrets.
 */
const ADDRESSES: Partial<Record<keyof RootStackParamList, Address>> = {
  [PRIVACY_POLICY_SCREEN_NAME]: { path: 'privacy' },
  [TERMS_AND_CONDITION_SCREEN_NAME]: { path: 'terms' },
  [NOTIFICATION_DETAIL_SCREEN_NAME]: { path: DeepLinkPaths.NotificationDetail, params: ['id'] },
  [NOTIFICATION_LIST_SCREEN_NAME]: { path: DeepLinkPaths.Notification },
  [BANNER_DETAIL_SCREEN_NAME]: { path: DeepLinkPaths.BannerDetail, params: ['id'] },
  [TRANSACTION_HISTORY_SCREEN_NAME]: { path: 'transactions' },
  [OUTLET_DETAIL_SCREEN_NAME]: { path: 'outlets/:outletId', params: ['outletId'] },
  [VOUCHER_DETAIL_SCREEN_NAME]: { path: 'vouchers/:voucherId', params: ['voucherId', 'type'] },
  [MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME]: {
    path: 'membership/:membershipId',
    params: ['membershipId'],
  },
  [UPGRADE_MEMBERSHIP_SCREEN_NAME]: { path: 'membership/upgrade' },
  [EDIT_PROFILE_SCREEN_NAME]: { path: 'profile/edit' },
  [INPUT_IDENTITY_SCREEN_NAME]: { path: 'identity' },
};

/** The tabs' addresses; the Home tab is the site's root. */
const TAB_PATHS: Record<keyof MainTabParamList, string> = {
  [HOME_SCREEN_NAME]: '',
  [OUTLET_SCREEN_NAME]: 'outlets',
  [MEMBERSHIP_SCREEN_NAME]: 'membership',
  [VOUCHER_SCREEN_NAME]: 'vouchers',
  [PROFILE_SCREEN_NAME]: 'profile',
};

export const linkingOptions: LinkingOptions<RootStackParamList> = {
  prefixes: [config.webAddress, APP_LINK_SCHEME],
  config: {
    // A linked screen opens with the tabs under it, so going back reaches them.
    initialRouteName: 'Main',
    screens: {
      Main: { path: '', screens: TAB_PATHS },
      ...Object.fromEntries(
        Object.entries(ADDRESSES).map(([name, address]) => [name, address.path]),
      ),
    },
  },
};

const linkedRouteNames = new Set<string>(['Main', ...Object.keys(ADDRESSES)]);
const signedOutRouteNames = new Set<string>(
  [...signedOutScreens, ...sharedScreens].map(([name]) => name),
);

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

const carriedParams = (name: string): readonly string[] =>
  ADDRESSES[name as keyof RootStackParamList]?.params ?? [];

/**
 * The parameters of a route that its address carries, or nothing when one of them is not a plain
 * token (an id goes into a request path: "..", "42%2F.." and the like open nothing).
 */
function addressParams(route: PathRoute): Record<string, string | number> | null | undefined {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const kept: Record<string, string | number> = {};
  for (const name of carriedParams(route.name)) {
    const value = params[name];
    if (value === undefined) continue;
    if (!isPlainToken(value)) return null;
    kept[name] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The state with only the parameters that the addresses carry, at every depth; null when one of
 * them can't go into an address.
 */
function withAddressParamsOnly(state: PathState): PathState | null {
  const routes: PathRoute[] = [];
  for (const route of state.routes) {
    const { params: _params, state: nested, ...rest } = route;
    const params = addressParams(route);
    if (params === null) return null;
    const nestedState = nested ? withAddressParamsOnly(nested as PathState) : undefined;
    if (nestedState === null) return null;
    routes.push({
      ...rest,
      ...(params ? { params } : {}),
      ...(nestedState ? { state: nestedState } : {}),
    } as PathRoute);
  }
  return { ...state, routes } as PathState;
}

const pathPart = (path: string) => path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');

/**
 * The navigation state a link builds, or nothing for a link the app does not handle.
 * Signed out there are no tabs: a link to a signed-in route is ignored (the stack stays
 * at "Login"), and a shared route opens above "Login".
 */
export function getLinkedState(path: string, signedIn: boolean): LinkedState | undefined {
  let parsed: LinkedState | undefined;
  try {
    parsed = getStateFromPath<RootStackParamList>(path, linkingOptions.config);
  } catch {
    // A malformed link (bad percent-encoding, say) is ignored.
    return undefined;
  }
  const target = parsed?.routes[parsed.routes.length - 1];
  if (!parsed || !target || !linkedRouteNames.has(target.name)) return undefined;
  const state = withAddressParamsOnly(parsed as PathState) as LinkedState | null;
  if (!state) return undefined;
  // A path that matches no address is read as route names ("Main", "Main/Voucher"): only the
  // address of the state it builds opens it.
  if (pathPart(getPathFromState(state as PathState, linkingOptions.config)) !== pathPart(path)) {
    return undefined;
  }
  if (signedIn) return state;
  if (!signedOutRouteNames.has(target.name)) return undefined;
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === 'Main' ? { name: LOGIN_SCREEN_NAME } : route,
    ),
  } as LinkedState;
}

/**
 * The address the browser shows (and keeps in its history) for a state. Only the parameters an
 * address carries go there; every other one (phone numbers, PINs, whole records) stays in memory.
 */
export function getLinkedPath(state: PathState): string {
  const addressed = withAddressParamsOnly(state) ?? stripAllParams(state);
  return getPathFromState(addressed, linkingOptions.config);
}

/** The state without any parameter, for a state one of whose carried ids is no plain token. */
function stripAllParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...rest }): PathRoute => {
      return {
        ...rest,
        ...(nested ? { state: stripAllParams(nested as PathState) } : {}),
      } as PathRoute;
    }),
  } as PathState;
}

/** The container's linking options for the current sign-in state. */
export function createLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    ...linkingOptions,
    getStateFromPath: (path) => getLinkedState(path, signedIn),
    getPathFromState: (state) => getLinkedPath(state as PathState),
  };
}
