import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export type BackTarget = string | { name: string; params?: object };

type Nav = Pick<
  NavigationProp<ParamListBase>,
  'canGoBack' | 'goBack' | 'navigate' | 'dispatch' | 'getState'
> & {
  getParent?: NavigationProp<ParamListBase>['getParent'];
};

function rootOf(navigation: Nav): Nav {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * The back chevron: go back when there is history, else the caller's fallback, else the tabs.
 * Signed out there are no tabs, so the stack's first route stands in for them.
 */
export function navigateBack(navigation: Nav, alternateNavigation?: BackTarget): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  if (alternateNavigation) {
    if (typeof alternateNavigation === 'string') navigation.navigate(alternateNavigation);
    else navigation.navigate(alternateNavigation.name, alternateNavigation.params);
    return;
  }
  const root = rootOf(navigation);
  const routeNames = root.getState?.()?.routeNames ?? [];
  const target = routeNames.length === 0 || routeNames.includes('Main') ? 'Main' : routeNames[0];
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target }] }));
}
