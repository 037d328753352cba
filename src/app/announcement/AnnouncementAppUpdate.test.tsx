import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { connectBackend } from '@test/backend';
import { renderWithProviders } from '@test/utils';

import { captureBackButton } from '@/components/common/bottomSheet/testing/backButton';

import { AnnouncementAppUpdate } from './AnnouncementAppUpdate';
import { storeUpdateReport } from '@/api/appVersion';
import { InitialAnnouncementSwitcher } from './InitialAnnouncementSwitcher';

let mockBuildVersion: string | null = '41';
jest.mock('expo-application', () => {
  const application = { ...jest.requireActual('expo-application') };
  // A getter, so each test can pick the build's version code (babel's spread would read it once).
  Object.defineProperty(application, 'nativeBuildVersion', { get: () => mockBuildVersion });
  return application;
});

const mockMarketUrl: { value: string | undefined } = {
  value: 'itms-apps://apps.apple.com/app/apple-store/id0000000000',
};
jest.mock('@/app/platform/config', () => {
  const actual = jest.requireActual('@/app/platform/config');
  const config = { ...actual.config };
  Object.defineProperty(config, 'marketUrl', { get: () => mockMarketUrl.value });
  return { ...actual, config };
});

const backend = connectBackend();

beforeEach(() => {
  // Linking.openURL is Jest's own mock function: its calls outlive a test unless cleared.
  jest.clearAllMocks();
  mockBuildVersion = '41';
  mockMarketUrl.value = 'itms-apps://apps.apple.com/app/apple-store/id0000000000';
});
afterEach(() => jest.restoreAllMocks());

describe('storeUpdateReport', () => {
  it.each([
    ['newer and forced', 41, { currentVersion: 42, forceUpdate: true }, false, true],
    ['newer, not forced', 41, { currentVersion: 42, forceUpdate: false }, false, false],
    ['equal and forced', 42, { currentVersion: 42, forceUpdate: true }, false, false],
    ['older and forced', 43, { currentVersion: 42, forceUpdate: true }, false, false],
    ['a record without a version', 41, { forceUpdate: true }, false, false],
    ['a failed read, or an answer without data', 41, undefined, true, false],
    ['a read under way', 41, undefined, false, undefined],
    ['no version code', undefined, undefined, false, false],
  ])('%s reports %p', (_name, code, record, failed, expected) => {
    expect(storeUpdateReport(code, record, failed)).toBe(expected);
  });
});

/** The store update under the switcher, as the app runs it; the report function records every report. */
async function drawStoreUpdate() {
  const reports: (boolean | undefined)[] = [];
  const Recorded = Object.assign(
    (props: Parameters<typeof AnnouncementAppUpdate>[0]) => (
      <AnnouncementAppUpdate {...props} onFulfilled={wrap(props.onFulfilled)} />
    ),
    { KeepShow: true },
  );
  // Stable per switcher function, as the switcher promises.
  const wrapped = new Map<unknown, (value?: boolean) => void>();
  function wrap(report: (value?: boolean) => void) {
    if (!wrapped.has(report)) wrapped.set(report, (value) => (reports.push(value), report(value)));
    return wrapped.get(report)!;
  }
  await renderWithProviders(<InitialAnnouncementSwitcher announcementsComponents={[Recorded]} />);
  return reports;
}

const settle = async (reports: (boolean | undefined)[]) =>
  waitFor(() => expect(reports.filter((r) => r !== undefined).length).toBeGreaterThan(0), {
    timeout: 5000,
  });

describe('AnnouncementAppUpdate', () => {
  it('asks for its own version code and shows an undismissable dialog for a newer mandatory build', async () => {
    const back = captureBackButton();
    backend.flags({ appVersion: 'forced' });
    const reports = await drawStoreUpdate();
    await settle(reports);
    expect(reports.at(-1)).toBe(true);
    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET app-version/41']);
    expect(await screen.findByText('New Version Available')).toBeTruthy();
    expect(
      screen.getByText(
        'To have the best experience with Velmora App, please update to the latest version(1.6.4)',
      ),
    ).toBeTruthy();
    // The back button is taken and does nothing.
    expect(await back.press()).toBe(true);
    expect(screen.getByText('New Version Available')).toBeTruthy();
  });

  it.each([
    ['a newer build that is not mandatory', 'optional'],
    ['the same build', 'current'],
    ['a failed read', 'failing'],
    ['an answer without data', 'no-data'],
  ])('shows nothing for %s', async (_name, mode) => {
    if (mode === 'no-data')
      backend.fault({ path: 'app-version/41', status: 200, body: { message: 'ok' } });
    else backend.flags({ appVersion: mode });
    const reports = await drawStoreUpdate();
    await settle(reports);
    expect(reports.at(-1)).toBe(false);
    expect(screen.queryByText('New Version Available')).toBeNull();
  });

  it('without a version code (the web build) sends nothing and shows nothing', async () => {
    mockBuildVersion = null;
    const reports = await drawStoreUpdate();
    await settle(reports);
    expect(reports.at(-1)).toBe(false);
    expect(backend.requests()).toEqual([]);
  });

  it('the update button opens the store page and hides the dialog', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backend.flags({ appVersion: 'forced' });
    await drawStoreUpdate();
    await fireEvent.press(await screen.findByText('Update'));
    expect(open).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/apple-store/id0000000000');
    expect(screen.queryByText('New Version Available')).toBeNull();
  });

  it('without a store page link the update button does nothing and the dialog stays', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    mockMarketUrl.value = undefined;
    backend.flags({ appVersion: 'forced' });
    await drawStoreUpdate();
    await fireEvent.press(await screen.findByText('Update'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('New Version Available')).toBeTruthy();
  });
});
