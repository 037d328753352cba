import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useGetNotifications, type NotificationLiteModel } from '@/api/notifications';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { DefaultFlashList, DefaultRefreshControl } from '@/components/common/list';
import { EmptyType, EmptyView, ErrorView } from '@/components/common/status';
import { color } from '@/components/common/theme';
import { openLink } from '@/utils/openLink';

import { NotificationCard } from './NotificationCard';
import { NotificationLoading } from './NotificationLoading';
import { useMarkInboxRead } from './useMarkInboxRead';

const NO_ROWS: NotificationLiteModel[] = [];

export default function NotificationListScreen() {
  const { t } = useTranslation();
  const query = useGetNotifications();
  const { data, error, isLoading, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = query;
  const rows = data?.pages?.flatMap((page) => page.data ?? NO_ROWS) ?? NO_ROWS;

  useMarkInboxRead(rows);

  const renderEmpty = () => {
    if (isLoading) {
      return (
        <View>
          <NotificationLoading />
          <NotificationLoading />
        </View>
      );
    }
    if (error) return <ErrorView error={error} onRetry={() => void refetch()} />;
    if (data) return <EmptyView type={EmptyType.Notification} />;
    return null;
  };

  return (
    <Container style={styles.root}>
      <Header back title={t('common.notification')} />
      <DefaultFlashList
        testID="notification-list"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <NotificationCard
            subject={item.subject}
            body={item.body}
            createAt={item.createdAt}
            readAt={item.readAt}
            onPress={() => void openLink(item.redirectUrl)}
          />
        )}
        ListEmptyComponent={renderEmpty()}
        ListFooterComponent={isFetchingNextPage ? <DefaultActivityIndicator /> : null}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
        }}
        contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
        refreshControl={
          <DefaultRefreshControl refreshing={isLoading} onRefresh={() => void refetch()} />
        }
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.white },
  grow: { flexGrow: 1 },
});
