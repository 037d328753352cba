import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetNotification } from '@/api/notifications';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { Button } from '@/components/common/button';
import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { HTMLRenderer } from '@/components/common/html';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { formatDate } from '@/utils';
import { openLink } from '@/utils/openLink';

import { routeId } from '@/navigation/routeId';

export default function NotificationDetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const id = routeId(route.params);
  // Without an id there is nothing to ask for; the body stays empty as after a failed read.
  const query = useGetNotification({ id: id ?? '' }, { enabled: id !== undefined });
  const notification = query.isError ? undefined : query.data?.data;
  const loading = id !== undefined && query.isLoading;

  return (
    <Container style={styles.root}>
      <Header back title={t('common.notification')} />
      <Content refreshing={loading} onRefresh={() => void query.refetch()}>
        <Stack gap={8}>
          <Text variant="title2">{notification?.subject}</Text>
          <Text variant="body4" color="neutral3">
            {formatDate(notification?.createdAt, 'dd MMM yyyy')}
          </Text>
          {loading ? (
            <DefaultActivityIndicator />
          ) : (
            <HTMLRenderer html={notification?.body ?? ''} />
          )}
        </Stack>
      </Content>
      {!loading && notification?.contentUrl ? (
        <View testID="notification-footer" style={styles.footer}>
          <Button onPress={() => void openLink(notification.contentUrl)}>
            {notification.contentLabel ?? ''}
          </Button>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.white },
  footer: { padding: LayoutMetrics.contentPad },
});
