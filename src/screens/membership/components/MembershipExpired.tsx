import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RawText } from '@/components/common/text';

export interface MembershipExpiredProps {
  withText?: boolean;
  /** Translation key (or text) of the caption. */
  text?: string;
  /**
   * Where the caption stands: in the middle, or in a band along the lower edge, for a card whose
   * texts fill its middle (the card leaves `EXPIRED_CAPTION_ROOM` free there).
   */
  captionPosition?: 'center' | 'bottom';
}

const CAPTION_LINE = 20;
const CAPTION_INSET = 8;

/** The height the caption takes along the lower edge of a layer with `captionPosition` "bottom". */
export const EXPIRED_CAPTION_ROOM = CAPTION_LINE + CAPTION_INSET;

// Taken by the layer so presses never reach the card beneath it.
const takeTouch = () => true;

/** The red, lightly blurred layer over a card whose membership or voucher has expired. */
export function MembershipExpired({
  withText = true,
  text = 'common.membership_is_expired',
  captionPosition = 'center',
}: MembershipExpiredProps) {
  const { t } = useTranslation();
  return (
    <View testID="membership-expired" style={styles.layer} onStartShouldSetResponder={takeTouch}>
      <BlurView intensity={0.6} tint="light" style={StyleSheet.absoluteFill} />
      {/* Above the blur: its browser build paints a ground of its own over a tint set on it. */}
      <View style={[styles.tint, captionPosition === 'bottom' && styles.tintBottom]}>
        {withText ? (
          <RawText variant="subtitle2" color="white" style={styles.caption}>
            {t(text).toUpperCase()}
          </RawText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  tint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF000060',
  },
  tintBottom: { justifyContent: 'flex-end', paddingBottom: CAPTION_INSET },
  caption: { textAlign: 'center', lineHeight: CAPTION_LINE },
});
