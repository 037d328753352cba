import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState, type ReactNode } from 'react';
import {
  Modal,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FAB_SIDE, fabStyles } from './fabStyles';

export type FABSize = 'sm' | 'lg' | (string & {});

export interface FABProps {
  /** Drawn inside the button. */
  renderTrigger?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /** The menu's elements, given the function that closes the menu. */
  items?: (close: () => void) => ReactNode;
  isLoading?: boolean;
  size?: FABSize;
  /** More style for the visible button. */
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the button (it shows only an icon). */
  accessibilityLabel?: string;
  testID?: string;
}

function sideFor(size: FABSize | undefined): number {
  if (size === 'lg') return 80;
  if (size === 'sm') return 40;
  return FAB_SIDE;
}

/** A round floating button at the lower right, optionally opening a dimmed menu above it. */
export function FAB({
  renderTrigger,
  onPress,
  items,
  isLoading,
  size,
  style,
  accessibilityLabel,
  testID,
}: FABProps) {
  const [open, setOpen] = useState(false);
  // Meant for screens inside the bottom tabs; elsewhere the menu simply sits 20 above the bottom.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const side = sideFor(size);
  const buttonStyle = [fabStyles.button, { width: side, height: side, marginTop: 16 }];
  const toggle = () => setOpen((current) => !current);
  const close = () => setOpen(false);

  if (isLoading) return null;

  return (
    <View style={fabStyles.container}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[buttonStyle, style]}
        onPress={(event) => {
          if (items) toggle();
          onPress?.(event);
        }}
      >
        {renderTrigger}
      </TouchableOpacity>
      {items ? (
        <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
          <View
            style={{ flex: 1, backgroundColor: '#00000060' }}
            testID={testID ? `${testID}.backdrop` : undefined}
          >
            <View
              style={{
                position: 'absolute',
                right: 20,
                bottom: tabBarHeight + 20,
                alignItems: 'flex-end',
              }}
            >
              {items(close)}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={accessibilityLabel}
                testID={testID ? `${testID}.menuButton` : undefined}
                style={buttonStyle}
                onPress={toggle}
              >
                {renderTrigger}
              </TouchableOpacity>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}
