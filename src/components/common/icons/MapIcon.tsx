import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface MapIconProps extends SvgProps {
  size?: number;
}

/** A map pin: a teardrop with a round hole, painted by the root's `fill`. */
export function MapIcon({ size = 32, ...rest }: MapIconProps) {
  return (
    <Svg viewBox="0 0 256 256" {...rest} width={size} height={size}>
      <Path fill="none" d="M0 0H256V256H0Z" />
      <Path d="M128 240L86.7 163.8L78.9 158L71.9 151.3L65.8 143.6L60.7 135.3L56.7 126.4L53.9 117.1L52.4 107.5L52 97.7L53 88L55.1 78.5L58.5 69.3L63 60.7L68.5 52.7L75.1 45.5L82.5 39.1L90.7 33.8L99.4 29.6L108.7 26.5L118.3 24.6L128 24L137.7 24.6L147.3 26.5L156.6 29.6L165.3 33.8L173.5 39.1L180.9 45.5L187.5 52.7L193 60.7L197.5 69.3L200.9 78.5L203 88L204 97.7L203.6 107.5L202.1 117.1L199.3 126.4L195.3 135.3L190.2 143.6L184.1 151.3L177.1 158L169.3 163.8ZM96 100A32 32 0 1 0 160 100A32 32 0 1 0 96 100Z" />
    </Svg>
  );
}
