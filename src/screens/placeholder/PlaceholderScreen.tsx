// Temporary stand-ins: each is removed when its real screen is registered.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout/Container';
import { RawText } from '@/components/common/text/RawText';
import { color } from '@/components/common/theme/color';

/** Parameters as text; callbacks cannot be shown, so they are named only. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  return JSON.stringify(params, (_key, value) =>
    typeof value === 'function' ? '[function]' : value,
  );
}

export function createPlaceholderScreen(
  routeName: string,
  { back = true }: { back?: boolean } = {},
) {
  function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
    return (
      <Container style={{ backgroundColor: color.white }}>
        <Header back={back} title={route.name} />
        <Content>
          <RawText testID="placeholder-route" variant="title4">
            {route.name}
          </RawText>
          <RawText testID="placeholder-params">{describeParams(route.params)}</RawText>
        </Content>
      </Container>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}
