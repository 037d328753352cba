import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from 'react-native-render-html';

export interface HTMLRendererProps {
  html: string;
  /** Tag name to style, handed to the renderer unchanged. */
  tagsStyles?: MixedStyleRecord;
}

// Read once when the module loads; the app runs in portrait only.
const CONTENT_WIDTH = Dimensions.get('window').width - 32;

/** Shows an HTML text of the backend inside the content padding. */
export function HTMLRenderer({ html, tagsStyles }: HTMLRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      tagsStyles={tagsStyles}
      contentWidth={CONTENT_WIDTH}
      // React 19 drops the library's defaultProps; this one decides which font families may pass.
      systemFonts={defaultSystemFonts}
    />
  );
}
