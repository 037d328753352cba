// Test scaffolding of the notification and banner screens: one stack route under test, signed in
// against the local backend when asked.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { AuthModel } from '@/api/auth/models';
import { setupToken } from '@/api/client';
import { MutationFetchFunction } from '@/api/request';

import { renderWithProviders } from '@test/utils';

const Stack = createStackNavigator();

export const MEMBER = { phone: '+6281234567890', password: '123456' };
export const EMPTY_INBOX = { phone: '+6281300000002', password: '654321' };

export async function signIn(member = MEMBER) {
  const { data } = await MutationFetchFunction<AuthModel>({
    url: 'login',
    method: 'POST',
    body: member,
    classType: AuthModel,
  });
  setupToken(data?.accessToken);
}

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
