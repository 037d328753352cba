import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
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
  // Once the module is here the screen renders directly: going through Suspense would still
  // suspend once, and React then holds the content back for its fallback's reveal time.
  let arrived: Screen | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        Loaded = make();
        throw error;
      },
    );
    return pending;
  };
  const make = () => lazy(loadOnce);
  let Loaded = make();
  function Lazy(props: object) {
    // Chosen once per mount: moving a mounted screen from one path to the other would remount it.
    const [Arrived] = useState(() => arrived);
    if (Arrived) return <Arrived {...props} />;
    return (
      <Suspense fallback={<View style={styles.fallback} testID="screen-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { load, preload: () => void loadOnce().catch(() => undefined) });
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: color.white } });
