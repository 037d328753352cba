import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RawText } from '@/components/common/text/RawText';
import { color as palette } from '@/components/common/theme/color';
import { LayoutMetrics } from '@/components/common/theme/metrics';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { useNavigation } from '@/navigation/useNavigation';

import { navigateBack, type BackTarget } from './backNavigation';

export const HEADER_HEIGHT = 50;

/** The back chevron's touch target: the 44-point square the platforms ask for, the icon centred. */
export const backTarget = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const INITIAL_SLOT_SIDE = 40;

export interface HeaderProps {
  back?: boolean;
  title?: ReactNode;
  renderLeft?: ReactNode;
  renderCenter?: ReactNode;
  renderRight?: ReactNode;
  onBackPress?: () => void;
  alternateNavigation?: BackTarget;
  backgroundColor?: string;
  topSafeArea?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export function Header({
  back,
  title,
  renderLeft,
  renderCenter,
  renderRight,
  onBackPress,
  alternateNavigation,
  backgroundColor,
  topSafeArea = true,
  wrapperStyle,
  style,
  children,
  onLayout,
  testID,
}: HeaderProps) {
  const navigation = useNavigation();
  // Both slots share the widest side seen so far, which keeps the title centred.
  const { t } = useTranslation();
  const [side, setSide] = useState(INITIAL_SLOT_SIDE);
  const measureSlot = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setSide((current) => (width > current ? width : current));
  }, []);

  const onBack = useCallback(() => {
    if (onBackPress) onBackPress();
    else navigateBack(navigation, alternateNavigation);
  }, [onBackPress, navigation, alternateNavigation]);

  const isAndroid = Platform.OS === 'android';
  const statusBarHeight = LayoutMetrics.statusBarHeight;
  const painted = backgroundColor
    ? {
        backgroundColor,
        borderBottomWidth: 1,
        borderStyle: 'solid' as const,
        borderBottomColor: palette.neutral5,
      }
    : null;

  let left: ReactNode = null;
  if (renderLeft) left = renderLeft;
  else if (back)
    left = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        testID="header-back"
        onPress={onBack}
        style={backTarget}
      >
        <Ionicons name="chevron-back" size={16} color={palette.neutral2} />
      </Pressable>
    );

  let center: ReactNode = null;
  if (renderCenter) center = renderCenter;
  else if (typeof title === 'string' || typeof title === 'number') {
    center = title === '' ? null : <RawText variant="title3">{title}</RawText>;
  } else if (title) center = title;

  const slot = (content: ReactNode, id: string) => (
    <View
      testID={id}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      {content ? <View onLayout={measureSlot}>{content}</View> : null}
    </View>
  );

  // Plain views: a screen whose header colours follow its scroll wraps the header in its own animated view.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        { zIndex: 1, height: HEADER_HEIGHT + (isAndroid ? statusBarHeight : 0) },
        wrapperStyle,
        painted,
      ]}
    >
      {isAndroid && topSafeArea ? (
        <View style={[{ height: statusBarHeight }, backgroundColor ? { backgroundColor } : null]} />
      ) : null}
      <View
        style={[
          { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
          style,
        ]}
      >
        {children ?? (
          <>
            {slot(left, 'header-left')}
            <View style={{ flex: 1, alignItems: 'center' }}>{center}</View>
            {slot(renderRight, 'header-right')}
          </>
        )}
      </View>
    </View>
  );
}
