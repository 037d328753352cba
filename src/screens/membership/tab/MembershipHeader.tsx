import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { Animated } from '@/components/common/animated';
import { Header } from '@/components/common/header';
import { getFontFamily, LayoutMetrics, Typography } from '@/components/common/theme';
import type { StatusBarContentStyle } from '@/hooks/useAnimatedColors';

export interface MembershipHeaderProps {
  headerColor: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  titleColor: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  statusBarStyle: StatusBarContentStyle;
}

/** The see-through header over the tab's picture; it turns white as the list scrolls. */
export function MembershipHeader({
  headerColor,
  titleColor,
  statusBarStyle,
}: MembershipHeaderProps) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  return (
    <Animated.View style={[styles.header, headerColor]} testID="membership-header">
      {isFocused ? (
        <StatusBar style={statusBarStyle === 'light-content' ? 'light' : 'dark'} />
      ) : null}
      {Platform.OS === 'android' ? null : <View style={styles.statusBand} />}
      <Header
        renderCenter={
          <Animated.Text style={[styles.title, titleColor]} allowFontScaling={false}>
            {t('common.membership')}
          </Animated.Text>
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  statusBand: { height: LayoutMetrics.statusBarHeight },
  title: { ...Typography.title2, fontFamily: getFontFamily(Typography.title2) },
});
