// Jest double of the picture viewer: shows what the screen asked of it, and a close control.
import { Pressable, Text, View } from 'react-native';

import type { GalleryViewerProps } from '../galleryViewerTypes';

export function GalleryViewerDouble({ uris, index, visible, onClose }: GalleryViewerProps) {
  if (!visible) return null;
  return (
    <View testID="viewer">
      <Text testID="viewer-index">{String(index)}</Text>
      <Text testID="viewer-uri">{uris[index]}</Text>
      <Pressable testID="viewer-close" onPress={onClose} />
    </View>
  );
}

/** `jest.mock('./GalleryViewer', () => jest.requireActual('./testing/galleryViewerDouble').galleryViewerModule())` */
export const galleryViewerModule = () => ({ GalleryViewer: GalleryViewerDouble });
