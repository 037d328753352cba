import { act, render, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { sharedScreens, signedInScreens, signedOutScreens, tabScreens } from './screens';

const nativeRegistry = { sharedScreens, signedInScreens, signedOutScreens, tabScreens };
type Registry = typeof nativeRegistry;
// Required by its full name: the test runs as a native platform, which picks ./screens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webRegistry = require('./screens.web') as Registry;
const lists = ['signedInScreens', 'signedOutScreens', 'sharedScreens'] as const;

/**
 * The screen a web registration stands for: the default export of the module its loader imports.
 * Jest runs without dynamic import, so the module is required by the name the loader holds.
 */
function resolved(screen: unknown) {
  const load = (screen as Partial<LazyScreen>).load;
  if (!load) return screen;
  const path = /import\((['"])(.+?)\1\)/.exec(String(load))?.[2];
  if (!path) throw new Error(`no module named in ${String(load)}`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path).default;
}

describe('the web screen registry', () => {
  it.each(lists)('%s: the same routes, in order, with the same screens', (list) => {
    const native = nativeRegistry[list];
    const web = webRegistry[list];
    expect(web.map(([name]) => name)).toEqual(native.map(([name]) => name));
    for (const [index, [, screen]] of web.entries()) {
      expect(resolved(screen)).toBe(native[index][1]);
    }
  });

  it('the tabs: the same screens', () => {
    const web = webRegistry.tabScreens as Record<string, unknown>;
    expect(Object.keys(web)).toEqual(Object.keys(nativeRegistry.tabScreens));
    for (const [tab, screen] of Object.entries(nativeRegistry.tabScreens)) {
      expect(resolved(web[tab])).toBe(screen);
    }
  });
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a blank screen while loading; after a failed load, the next show loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Loaded = () => <Text>loaded screen</Text>;
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);

    const first = await render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeOnTheScreen();
    await first.unmount();

    await render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload and the first show share one fetch', async () => {
    const Loaded = () => <Text>preloaded screen</Text>;
    const load = jest.fn().mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    Screen.preload();
    await render(<Screen />);
    expect(await screen.findByText('preloaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen whose module has arrived shows at once, with no loading view in between', async () => {
    const Loaded = () => <Text>arrived screen</Text>;
    const Screen = lazyScreen(() => Promise.resolve({ default: Loaded }));
    Screen.preload();
    await act(async () => undefined);
    await render(<Screen />);
    expect(screen.getByText('arrived screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a screen shown before its module arrived keeps its state when its parent renders again', async () => {
    let mounts = 0;
    function Loaded({ label }: { label: string }) {
      useState(() => (mounts += 1));
      return <Text>{label}</Text>;
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Loaded }));
    const view = await render(<Screen label="first" />);
    expect(await screen.findByText('first')).toBeOnTheScreen();
    await view.rerender(<Screen label="second" />);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });
});
