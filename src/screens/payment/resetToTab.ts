import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { MainTabParamList } from '@/navigation/types';

type TabName = keyof MainTabParamList;

/**
 * Shows a tab of "Main" and drops every screen stacked above "Main" (status, payment and purchase
 * screens). The tabs stay mounted, so the tab keeps its own state.
 */
export function resetToTab<T extends TabName>(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  tab: T,
  params?: MainTabParamList[T],
) {
  navigation.dispatch(StackActions.popTo('Main', { screen: tab, params }));
}
