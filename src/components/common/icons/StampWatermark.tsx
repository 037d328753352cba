import type { IconProps } from './types';
import { Watermark } from './Watermark';

const FRAME =
  'M452.6 336.6L458.9 344.9L462.9 354.5L464.3 364.9L462.9 375.2L458.9 384.9L452.6 393.2L393.2 452.6L384.9 458.9L375.2 462.9L364.9 464.3L354.5 462.9L344.9 458.9L336.6 452.6L59.4 175.4L53.1 167.1L49.1 157.5L47.7 147.1L49.1 136.8L53.1 127.1L59.4 118.8L118.8 59.4L127.1 53.1L136.8 49.1L147.1 47.7L157.5 49.1L167.1 53.1L175.4 59.4ZM165.5 72.2L160.1 68L153.8 65.4L147.1 64.5L140.4 65.4L134.1 68L128.7 72.2L72.2 128.7L68 134.1L65.4 140.4L64.5 147.1L65.4 153.8L68 160.1L72.2 165.5L346.5 439.8L351.9 444L358.2 446.6L364.9 447.5L371.6 446.6L377.9 444L383.3 439.8L439.8 383.3L444 377.9L446.6 371.6L447.5 364.9L446.6 358.2L444 351.9L439.8 346.5Z';

export interface StampWatermarkProps extends IconProps {
  /** The stamp's lettering as one path on the 512 grid. */
  lettering: string;
}

/** Watermark: a stamp frame turned 45 degrees around the given lettering. */
export function StampWatermark({ lettering, ...rest }: StampWatermarkProps) {
  return <Watermark {...rest} paths={[FRAME, lettering]} />;
}
