import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useGetUserMembership } from '@/api/memberships';
import { WhatsappFab } from '@/components/common/fab';
import { HEADER_HEIGHT } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { ErrorView } from '@/components/common/status';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useAnimatedColors } from '@/hooks/useAnimatedColors';

import { MembershipBackground } from './tab/MembershipBackground';
import { MembershipHeader } from './tab/MembershipHeader';
import { RegisteredMembership } from './tab/RegisteredMembership';
import { UnRegisteredMembership } from './tab/UnRegisteredMembership';

/** The Membership tab: the member's card and vouchers, or the tiers for a user without one. */
export default function MembershipScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const query = useGetUserMembership();
  const { onScroll, headerColor, titleColor, statusBarStyle } = useAnimatedColors();

  let body = null;
  // A failed read of the shared entry, by this tab or another screen, replaces the whole body.
  if (query.isError) {
    body = (
      <View style={styles.error}>
        <ErrorView error={query.error ?? ''} onRetry={() => void query.refetch()} />
      </View>
    );
  } else if (query.data !== undefined) {
    const membership = query.data.data;
    body = membership ? (
      <RegisteredMembership navigation={navigation} membership={membership} onScroll={onScroll} />
    ) : (
      <UnRegisteredMembership
        navigation={navigation}
        onScroll={onScroll}
        ListHeaderComponent={<MembershipBackground />}
      />
    );
  }

  return (
    <Container topSafeArea={false} style={styles.root}>
      {body}
      <MembershipHeader
        headerColor={headerColor}
        titleColor={titleColor}
        statusBarStyle={statusBarStyle}
      />
      <WhatsappFab />
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.neutral5 },
  error: {
    flex: 1,
    justifyContent: 'center',
    paddingTop: HEADER_HEIGHT + LayoutMetrics.statusBarHeight,
  },
});
