import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme/color';

type Screen = ComponentType<any>;
type Load = () => Promise<{ default: Screen }>;

export type LazyScreen = ((props: any) => ReactNode) & {
  /** Loads the screen's module (the web build fetches its chunk on first use). */
  load: Load;
  /** Starts fetching now, ahead of the first show, which then waits for the same fetch. */
  preload: () => void;
};

/**
 * A screen whose code is fetched the first time it is shown. A failed fetch reaches the screen's
 * error boundary; its retry fetches again instead of repeating the failure.
 */
export function lazyScreen(load: Load): LazyScreen {
  let pending: ReturnType<Load> | undefined;
  let arrived: Screen | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // The blank view stands in until the module is here, by state rather than Suspense: React holds
  // a suspended tree back until its fallback has shown for a while, even when the code arrives a
  // moment after the first frame.
  function Lazy(props: object) {
    const [Arrived, setArrived] = useState(() => arrived);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Arrived) return undefined;
      let mounted = true;
      loadOnce().then(
        (module) => mounted && setArrived(() => module.default),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Arrived]);
    if (failure) throw failure.error;
    if (Arrived) return <Arrived {...props} />;
    return <View style={styles.fallback} testID="screen-loading" />;
  }
  return Object.assign(Lazy, { load, preload: () => void loadOnce().catch(() => undefined) });
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: color.white } });
