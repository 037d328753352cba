// Test scaffolding of the notification and banner screens: one stack route under test.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test/utils';

const Stack = createStackNavigator();

export async function renderRoute(screen: ComponentType<any>, params?: object) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="UnderTest" component={screen} initialParams={params} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

/** The system link opener, answering `canOpen` to every question. */
export function stubLinking(canOpen: boolean) {
  // Under Jest these are already mock functions, whose calls outlive a test unless cleared.
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  return { canOpenURL, openURL };
}
