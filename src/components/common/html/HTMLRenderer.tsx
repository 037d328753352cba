import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openLink } from '@/utils/openLink';

export interface HTMLRendererProps {
  html: string;
  /** Tag name to style, handed to the renderer unchanged. */
  tagsStyles?: MixedStyleRecord;
}

// Read once when the module loads; the app runs in portrait only.
const CONTENT_WIDTH = Dimensions.get('window').width - 32;

// A link inside server HTML opens only through the app's link opener, never straight at the system.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

/** Shows an HTML text of the backend inside the content padding. */
export function HTMLRenderer({ html, tagsStyles }: HTMLRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      tagsStyles={tagsStyles}
      contentWidth={CONTENT_WIDTH}
      renderersProps={RENDERERS_PROPS}
      // React 19 drops the library's defaultProps; this one decides which font families may pass.
      systemFonts={defaultSystemFonts}
    />
  );
}
