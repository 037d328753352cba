import {
  useNavigation as useNavigationBase,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

export type AppNavigation = NavigationProp<RootStackParamList & ParamListBase>;

/** The current screen's navigation: go back, navigate, reset, focus. */
export function useNavigation<T = AppNavigation>(): T {
  return useNavigationBase<T>();
}
