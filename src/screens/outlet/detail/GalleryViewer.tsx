import { useMemo } from 'react';
import ImageView from 'react-native-image-viewing';

import type { GalleryViewerProps } from './galleryViewerTypes';

export type { GalleryViewerProps } from './galleryViewerTypes';

/** The full-screen picture viewer of the phone builds: swipe through, pinch to zoom, swipe to close. */
export function GalleryViewer({ uris, index, visible, onClose }: GalleryViewerProps) {
  const images = useMemo(() => uris.map((uri) => ({ uri })), [uris]);
  return (
    <ImageView
      images={images}
      imageIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
      visible={visible}
      onRequestClose={onClose}
    />
  );
}
