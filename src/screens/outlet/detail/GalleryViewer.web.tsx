import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RawText } from '@/components/common/text';
import { color } from '@/components/common/theme';

import type { GalleryViewerProps } from './galleryViewerTypes';

export type { GalleryViewerProps } from './galleryViewerTypes';

/**
 * The browser's picture viewer: the phone library has no web build, so a full-screen layer with a
 * paging scroll view, a counter and a close control stands in for it. Escape closes it too.
 */
export function GalleryViewer({ uris, index, visible, onClose }: GalleryViewerProps) {
  // Escape closes the viewer wherever the focus is.
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onClose]);

  const start = Math.min(Math.max(index, 0), Math.max(uris.length - 1, 0));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Mounted per opening, so each one starts from the tapped picture with nothing kept. */}
      {visible ? <ViewerPages uris={uris} start={start} onClose={onClose} /> : null}
    </Modal>
  );
}

function ViewerPages({
  uris,
  start,
  onClose,
}: {
  uris: string[];
  start: number;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(start);
  // The page in view, for a width change to keep it there.
  const currentRef = useRef(start);

  // The pages appear once the width is known; put the current one in view before they are painted.
  useLayoutEffect(() => {
    if (width) scroll.current?.scrollTo({ x: currentRef.current * width, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    currentRef.current = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(currentRef.current);
  };

  return (
    <View testID="gallery-viewer" style={styles.layer} onLayout={onLayout}>
      {width ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={StyleSheet.absoluteFill}
        >
          {uris.map((uri, page) => (
            <View key={`${page}-${uri}`} style={{ width, height: '100%' }}>
              <Image
                testID={page === current ? 'gallery-viewer-current' : undefined}
                accessibilityLabel={t('outlet.viewer_picture', {
                  number: page + 1,
                  count: uris.length,
                })}
                source={{ uri }}
                resizeMode="contain"
                style={StyleSheet.absoluteFill}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <RawText
        testID="gallery-viewer-index"
        variant="subtitle1"
        color="white"
        style={styles.counter}
      >
        {`${current + 1} / ${uris.length}`}
      </RawText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        testID="gallery-viewer-close"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <RawText color="white" style={styles.cross}>
          ✕
        </RawText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: color.black },
  counter: { position: 'absolute', top: 20, alignSelf: 'center' },
  close: { position: 'absolute', top: 12, right: 16, padding: 4 },
  cross: { fontSize: 24 },
});
