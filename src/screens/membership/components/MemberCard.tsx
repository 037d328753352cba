import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CoverPicture } from '@/components/common/picture';
import { RawText } from '@/components/common/text';
import { color, MemberCardHeight } from '@/components/common/theme';

export interface MemberCardProps {
  /** The tier's picture. */
  uri?: string | null;
  name?: string | null;
  /** The member code; the card does not print it. */
  cardId?: string | null;
  /** The expiry, already formatted. */
  valid?: string | null;
  isRounded?: boolean;
}

/** The tier's picture as a member card, with the holder's name and expiry printed over it. */
export function MemberCard({ uri, name, valid, isRounded = true }: MemberCardProps) {
  const { t } = useTranslation();
  return (
    <CoverPicture
      uri={uri}
      testID="member-card"
      pictureTestID="member-card-picture"
      style={[styles.card, isRounded ? styles.rounded : null]}
    >
      {name ? (
        <View style={styles.caption}>
          <View style={styles.nameColumn}>
            <RawText variant="body5" color="white">
              {t('common.name').toUpperCase()}
            </RawText>
            <RawText variant="title4" color="white" numberOfLines={1} ellipsizeMode="tail">
              {name}
            </RawText>
          </View>
          <View style={styles.validColumn}>
            <RawText variant="body5" color="white">
              {t('common.valid_thru').toUpperCase()}
            </RawText>
            <RawText variant="title4" color="white" testID="member-card-valid">
              {valid ?? ''}
            </RawText>
          </View>
        </View>
      ) : null}
    </CoverPicture>
  );
}

/** Grey stand-in of a member card while its tier loads. */
export function MemberCardLoading() {
  return <View testID="member-card-loading" style={styles.loading} />;
}

const styles = StyleSheet.create({
  card: { height: MemberCardHeight, width: '100%' },
  rounded: { borderRadius: 8, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  nameColumn: { flex: 1, marginRight: 8 },
  validColumn: { width: 100 },
  loading: { height: MemberCardHeight, borderRadius: 8, backgroundColor: color.neutral4 },
});
