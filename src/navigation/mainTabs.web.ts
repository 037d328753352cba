// In the browser the tabs, with their navigator and icons, are a chunk of their own: a signed-out
// start never draws them. A signed-in start opens on them, so it fetches them at once, as Home.
import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';

import { lazyScreen } from './lazyScreen';

export const Main = lazyScreen(() =>
  import('./Main').then(({ Main: Tabs }) => ({ default: Tabs })),
);

if (localStorage.getItem(StorageKey.credential)) Main.preload();
