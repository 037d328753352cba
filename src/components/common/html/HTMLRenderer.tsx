import { useMemo } from 'react';
import { Dimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { color } from '@/components/common/theme/color';
import { FONT_FACE_NAMES, getFontFamily } from '@/components/common/theme/typography';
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

// The renderer lets through only the families it is told of: the app's faces join the system ones.
const SYSTEM_FONTS = [...defaultSystemFonts, ...FONT_FACE_NAMES];
// In the kit's text colour, like the texts around it (the renderer's own is black).
const BASE_STYLE: MixedStyleDeclaration = { fontFamily: getFontFamily(), color: color.neutral2 };
// Each face of the typeface is a family of its own, so weight and slant pick the face.
const bold: MixedStyleDeclaration = { fontFamily: getFontFamily({ fontWeight: '700' }) };
const italic: MixedStyleDeclaration = { fontFamily: getFontFamily({ fontStyle: 'italic' }) };
const FACE_STYLES: MixedStyleRecord = {
  b: bold,
  strong: bold,
  h1: bold,
  h2: bold,
  h3: bold,
  h4: bold,
  h5: bold,
  h6: bold,
  th: bold,
  i: italic,
  em: italic,
};

/** Shows an HTML text of the backend inside the content padding. */
export function HTMLRenderer({ html, tagsStyles }: HTMLRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  const styles = useMemo(() => mergeTagStyles(FACE_STYLES, tagsStyles), [tagsStyles]);
  return (
    <RenderHTML
      source={source}
      baseStyle={BASE_STYLE}
      tagsStyles={styles}
      contentWidth={CONTENT_WIDTH}
      renderersProps={RENDERERS_PROPS}
      // React 19 drops the library's defaultProps; this one decides which font families may pass.
      systemFonts={SYSTEM_FONTS}
    />
  );
}

function mergeTagStyles(
  base: MixedStyleRecord,
  over: MixedStyleRecord | undefined,
): MixedStyleRecord {
  if (!over) return base;
  const tags = new Set([...Object.keys(base), ...Object.keys(over)]);
  return Object.fromEntries([...tags].map((tag) => [tag, { ...base[tag], ...over[tag] }]));
}
