import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { color, GalleryImageSize } from '@/components/common/theme';

import type { GalleryPicture } from './weekRows';

const PER_ROW = 3;

/** The gallery in rows of three; a tap hands on the picture's place in the whole list. */
export function GalleryGrid({
  pictures,
  onOpen,
}: {
  pictures: GalleryPicture[];
  onOpen: (index: number) => void;
}) {
  const { t } = useTranslation();
  const rows: GalleryPicture[][] = [];
  for (let start = 0; start < pictures.length; start += PER_ROW) {
    rows.push(pictures.slice(start, start + PER_ROW));
  }
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={row[0].id} testID="gallery-row" style={styles.row}>
          {row.map((picture, column) => {
            const index = rowIndex * PER_ROW + column;
            return (
              <Pressable
                key={picture.id}
                accessibilityRole="imagebutton"
                accessibilityLabel={t('outlet.gallery_picture', { number: index + 1 })}
                testID="gallery-picture"
                onPress={() => onOpen(index)}
                style={[styles.picture, column < PER_ROW - 1 ? styles.gap : null]}
              >
                <Image
                  source={{ uri: picture.uri }}
                  resizeMode="cover"
                  style={StyleSheet.absoluteFill}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row' },
  picture: {
    width: GalleryImageSize,
    height: GalleryImageSize,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.neutral5,
  },
  gap: { marginRight: '4%' },
});
