import { useState } from 'react';

/**
 * One press handler per row object, kept as long as the row is: the rows are derived once per
 * answer, so a memoised card keeps the same props across the list's other redraws.
 */
export function useRowPress<T extends object>(press: (row: T) => void): (row: T) => () => void {
  const [cache] = useState(() => new WeakMap<T, () => void>());
  return (row) => {
    let handler = cache.get(row);
    if (!handler) {
      handler = () => press(row);
      cache.set(row, handler);
    }
    return handler;
  };
}
