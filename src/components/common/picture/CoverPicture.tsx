import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePictureLoaded } from '@/hooks/usePictureLoaded';

import { PlaceholderPicture } from './PlaceholderPicture';

export interface CoverPictureProps {
  uri?: string | null;
  /** The frame; the picture covers it whole. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pictureTestID?: string;
  /** Stands over the frame until the picture has loaded, and for good when there is none. */
  placeholder?: ReactElement | null;
  cache?: ImageURISource['cache'];
  /** Drawn over the picture (a caption, a shade). */
  children?: ReactNode;
}

const defaultPlaceholder = <PlaceholderPicture style={StyleSheet.absoluteFill} />;

/** A picture filling its frame, with a placeholder until it has loaded. */
export function CoverPicture({
  uri,
  style,
  testID,
  pictureTestID,
  placeholder = defaultPlaceholder,
  cache,
  children,
}: CoverPictureProps) {
  const { loaded, onLoad } = usePictureLoaded(uri);
  return (
    <View testID={testID} style={style}>
      {uri ? (
        <Image
          testID={pictureTestID}
          source={cache ? { uri, cache } : { uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
        />
      ) : null}
      {loaded ? null : placeholder}
      {children}
    </View>
  );
}
