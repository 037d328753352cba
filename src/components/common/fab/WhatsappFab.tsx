import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking } from 'react-native';

import { useSelector } from '@/app/store';
import { color } from '@/components/common/theme/color';

import { FAB } from './FAB';

/** The contact button of the tab screens: opens the WhatsApp link the store fetched at start. */
export function WhatsappFab() {
  const { contactUrl, isLoadingContactUrl } = useSelector();
  return (
    <FAB
      testID="whatsapp-fab"
      renderTrigger={<Ionicons name="logo-whatsapp" size={28} color="white" />}
      style={{ backgroundColor: color.radicalRed1 }}
      isLoading={isLoadingContactUrl}
      onPress={() => {
        if (typeof contactUrl !== 'string' || contactUrl === '') return;
        // Fire and forget: a link the system cannot open fails silently.
        Linking.openURL(contactUrl).catch(() => undefined);
      }}
    />
  );
}
