import { RawText, type RawTextProps } from './RawText';

export type TextProps = RawTextProps;

/** The screens' text: the kit's text, reference and frame-driven styles included. */
export function Text(props: TextProps) {
  return <RawText {...props} />;
}
