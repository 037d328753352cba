import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  finishDownload,
  resetUpdatesDouble,
  scriptUpdates,
  updateCalls,
} from '@/app/platform/updates/testing/updatesDouble';

import { renderWithProviders } from '@test/utils';

import { AnnouncementInAppUpdate } from './AnnouncementInAppUpdate';
import { InitialAnnouncementSwitcher } from './InitialAnnouncementSwitcher';
import type { AnnouncementComponent, AnnouncementProps } from './types';

jest.mock('@/app/platform/updates', () =>
  jest.requireActual('@/app/platform/updates/testing/updatesDouble').updatesModule(),
);

const mockEnvironment = { value: 'production' };
jest.mock('@/app/platform/config', () => {
  const actual = jest.requireActual('@/app/platform/config');
  const config = { ...actual.config };
  // Read at load time too (by the query cache), before the test's value exists.
  Object.defineProperty(config, 'appEnvironment', {
    get: () => mockEnvironment?.value ?? actual.config.appEnvironment,
  });
  return { ...actual, config };
});

beforeEach(() => {
  resetUpdatesDouble();
  mockEnvironment.value = 'production';
});

const LOADING = 'Updating the application for a better experience';
const SUCCESS = 'Refresh the application to get the latest updates';
const FAILED = 'There was a problem with the application update';

/** The over-the-air update alone under the switcher, with its reports recorded. */
async function drawUpdate() {
  const reports: (boolean | undefined)[] = [];
  const recorders = new Map<AnnouncementProps['onFulfilled'], AnnouncementProps['onFulfilled']>();
  const recorded = (report: AnnouncementProps['onFulfilled']) => {
    if (!recorders.has(report))
      recorders.set(report, (value) => (reports.push(value), report(value)));
    return recorders.get(report)!;
  };
  const Recorded: AnnouncementComponent = (props) => (
    <AnnouncementInAppUpdate {...props} onFulfilled={recorded(props.onFulfilled)} />
  );
  Recorded.KeepShow = true;
  await renderWithProviders(<InitialAnnouncementSwitcher announcementsComponents={[Recorded]} />);
  const decided = () => reports.filter((report) => report !== undefined);
  return { reports, decided };
}

describe('AnnouncementInAppUpdate', () => {
  it('takes an update for runtime "7": progress dialog, then reload on refresh', async () => {
    scriptUpdates({ check: { isAvailable: true, runtimeVersion: '7' } }, { holdDownload: true });
    const { decided } = await drawUpdate();
    expect(await screen.findByText(LOADING)).toBeTruthy();
    expect(decided()).toEqual([true]);
    expect(screen.queryByText('Refresh')).toBeNull();

    await act(async () => finishDownload());
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    await fireEvent.press(screen.getByText('Refresh'));
    expect(updateCalls).toEqual(['check', 'download', 'reload']);
  });

  it('a reload that fails turns to the failure, whose close button lets the user out', async () => {
    scriptUpdates({
      check: { isAvailable: true, runtimeVersion: '7' },
      reload: new Error('cannot reload'),
    });
    await drawUpdate();
    await fireEvent.press(await screen.findByText('Refresh'));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it.each([
    ['an update for runtime "8"', { isAvailable: true, runtimeVersion: '8' }],
    ['an update whose manifest names no runtime', { isAvailable: true }],
    ['no update', { isAvailable: false }],
  ])('%s is not taken: nothing downloaded, nothing shown', async (_name, check) => {
    scriptUpdates({ check });
    const { decided } = await drawUpdate();
    await waitFor(() => expect(decided()).toEqual([false]));
    expect(updateCalls).toEqual(['check']);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('a failed download reports false after true and leaves the failure on screen until closed', async () => {
    scriptUpdates({ check: { isAvailable: true, runtimeVersion: '7' } }, { holdDownload: true });
    const { decided } = await drawUpdate();
    expect(await screen.findByText(LOADING)).toBeTruthy();
    await act(async () => finishDownload(new Error('offline')));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(decided()).toEqual([true, false]);
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('a failed check reports false and shows nothing', async () => {
    scriptUpdates({ check: new Error('no update service') });
    const { decided } = await drawUpdate();
    await waitFor(() => expect(decided()).toEqual([false]));
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('in "development" checks nothing and reports nothing', async () => {
    mockEnvironment.value = 'development';
    scriptUpdates({ check: { isAvailable: true, runtimeVersion: '7' } });
    const { reports } = await drawUpdate();
    await act(async () => undefined);
    expect(updateCalls).toEqual([]);
    expect(reports.every((report) => report === undefined)).toBe(true);
  });
});
