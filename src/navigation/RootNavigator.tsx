import { Text, View } from 'react-native';

import { useCredential } from '@/app/contexts/Credential';

// Placeholder until the navigator lands.
export function RootNavigator() {
  const { credential } = useCredential();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{credential ? 'Main' : 'Login'}</Text>
    </View>
  );
}
