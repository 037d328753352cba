import type { SvgProps } from 'react-native-svg';

export interface IconProps extends Omit<SvgProps, 'color'> {
  /** Side of the square drawing. */
  size?: number;
  /** Paint of every shape, a palette value. */
  color?: string;
}
