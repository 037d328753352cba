import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/common/button';
import { Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';

/** Shown while the location permission is refused; the button asks again. */
export function NeedLocation({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Stack flex={1} justify="center" align="center" gap={8} style={styles.block}>
      <Text variant="title3" textAlign="center">
        {t('common.enable_location_service')}
      </Text>
      <Text variant="body3" textAlign="center">
        {t('common.for_best_experience_location')}
      </Text>
      <Button variant="outlined" onPress={onPress} testID="enable-location">
        {t('common.enable_location')}
      </Button>
    </Stack>
  );
}

const styles = StyleSheet.create({ block: { padding: 16 } });
