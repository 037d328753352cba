export interface IllustrationProps {
  /** Side of the square drawing. */
  size?: number;
}
