import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { RawText } from '@/components/common/text';
import { color, MemberCardHeight } from '@/components/common/theme';
import { PlaceholderPicture } from '@/screens/outlet/components/PlaceholderPicture';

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
  // The placeholder stands until the picture has loaded, and for good when there is none.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  return (
    <View testID="member-card" style={[styles.card, isRounded ? styles.rounded : null]}>
      {uri && loadedUri === uri ? null : <PlaceholderPicture style={StyleSheet.absoluteFill} />}
      {uri ? (
        <Image
          testID="member-card-picture"
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(uri)}
        />
      ) : null}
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
    </View>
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
