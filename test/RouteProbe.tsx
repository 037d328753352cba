/**
 * A stand-in screen for navigator tests: shows, while focused, its route, its parameters
 * and the root stack, and carries the real header with its back chevron.
 */
import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Text, View } from 'react-native';

import { Header } from '@/components/common/header';

function rootOf(navigation: NavigationProp<ParamListBase>) {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

export function RouteProbe({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const focused = useIsFocused();
  if (!focused) return null;
  const root = rootOf(navigation).getState();
  return (
    <View>
      <Header back title={route.name} />
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
      <Text testID="probe-stack">{root.routes.map((r) => r.name).join(' > ')}</Text>
      <Text testID="probe-route-names">{root.routeNames.join(',')}</Text>
    </View>
  );
}

/** Replaces every screen of a registry module with the probe, keeping names and order. */
export function probeRegistry<T extends Record<string, unknown>>(actual: T): T {
  const swap = (list: readonly (readonly [string, unknown])[]) =>
    list.map(([name]) => [name, RouteProbe] as const);
  const out: Record<string, unknown> = { ...actual };
  for (const [key, value] of Object.entries(actual)) {
    if (Array.isArray(value)) out[key] = swap(value);
    else if (value && typeof value === 'object') {
      out[key] = Object.fromEntries(Object.keys(value).map((name) => [name, RouteProbe]));
    }
  }
  return out as T;
}
