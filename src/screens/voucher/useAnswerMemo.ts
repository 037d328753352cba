import { useMemo } from 'react';

interface AnswerState {
  dataUpdatedAt: number;
  errorUpdatedAt: number;
  status: string;
  fetchStatus: string;
}

/**
 * Derives from reads' answers once per change of them. The models are rebuilt on every render, so
 * the answers' time stamps and states say when they really changed.
 */
export function useAnswerMemo<T>(derive: () => T, answers: readonly AnswerState[]): T {
  const stamp = answers
    .map((a) => `${a.dataUpdatedAt}:${a.errorUpdatedAt}:${a.status}:${a.fetchStatus}`)
    .join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => derive(), [stamp]);
}
