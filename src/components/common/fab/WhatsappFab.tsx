import { useTranslation } from 'react-i18next';

import { useSelector } from '@/app/state/store';
import { color } from '@/components/common/theme/color';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { openLink } from '@/utils/openLink';

import { FAB } from './FAB';

/** The contact button of the tab screens: opens the WhatsApp link the store fetched at start. */
export function WhatsappFab() {
  const { t } = useTranslation();
  const { contactUrl, isLoadingContactUrl } = useSelector();
  return (
    <FAB
      testID="whatsapp-fab"
      accessibilityLabel={t('common.contact_us')}
      renderTrigger={<Ionicons name="logo-whatsapp" size={28} color="white" />}
      style={{ backgroundColor: color.radicalRed1 }}
      isLoading={isLoadingContactUrl}
      // The link comes from the server: only a safe one the system can open is opened.
      onPress={() => void openLink(contactUrl)}
    />
  );
}
