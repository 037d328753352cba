import { PortalProvider } from '@gorhom/portal';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DialogProvider } from '@/components/common/dialog';
import { stubLinking } from '@/screens/notification/testing';

import { connectBackend } from '@test/backend';
import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders, settleTransitions } from '@test/utils';

import OutletDetailScreen from './OutletDetailScreen';

jest.mock('./GalleryViewer', () =>
  jest.requireActual('./testing/galleryViewerDouble').galleryViewerModule(),
);

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const Stack = createStackNavigator();

afterEach(() => jest.restoreAllMocks());

// Seeded ids: 1 Senayan City (open every day), 2 Kemang (closed on Mondays, one header record),
// 4 Kelapa Gading (a remark on Fridays), 6 Cikini (no today line).
async function mountDetail(outletId: number | string, weekday = 2) {
  backend.flags({ outletsWeekday: weekday });
  return renderWithProviders(
    <PortalProvider>
      <DialogProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={RouteProbe} />
          <Stack.Screen name="OutletDetail" component={OutletDetailScreen} />
        </Stack.Navigator>
      </DialogProvider>
    </PortalProvider>,
    {
      navigation: {
        initialState: {
          index: 1,
          routes: [{ name: 'Before' }, { name: 'OutletDetail', params: { outletId } }],
        },
      },
    },
  );
}

async function renderDetail(outletId: number | string, weekday = 2) {
  const result = await mountDetail(outletId, weekday);
  await screen.findByTestId('today-line', {}, WAIT);
  return result;
}

describe('OutletDetailScreen', () => {
  it.each([
    ['open with its hours', 1, 2, 'Today', '10:00 - 22:00'],
    ['closed, without the hours sent', 2, 1, 'Today - Close', undefined],
    ['missing: closed', 6, 2, 'Today - Close', undefined],
  ])('today %s', async (_case, id, weekday, line, time) => {
    await renderDetail(id, weekday);
    expect(screen.getByTestId('today-line')).toHaveTextContent(line);
    if (time) expect(screen.getByTestId('today-time')).toHaveTextContent(time);
    else expect(screen.queryByTestId('today-time')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([[[]], [[1, 2]]])('an outlet answered as %j draws no outlet', async (data) => {
    backend.fault({ method: 'GET', path: 'outlets/1', status: 200, body: { data } });
    await mountDetail(1);
    await waitFor(() => expect(backend.requestsTo('outlets/1')).toHaveLength(1), WAIT);
    await settleTransitions();
    expect(screen.queryByTestId('map-button')).toBeNull();
    expect(screen.queryByTestId('today-line')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
  });

  it('shows the day remark in its box, and none on a day without one', async () => {
    await renderDetail(4, 5);
    expect(screen.getByTestId('today-reason')).toHaveTextContent('Closes at 20:00 for maintenance');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await renderDetail(4, 4);
    expect(screen.queryByTestId('today-reason')).toBeNull();
  });

  it('lays seven gallery pictures out as 3, 3, 1; the fifth opens the viewer at index 4', async () => {
    await renderDetail(1);
    const rows = screen.getAllByTestId('gallery-row');
    expect(rows.map((row) => within(row).getAllByTestId('gallery-picture').length)).toEqual([
      3, 3, 1,
    ]);
    expect(screen.queryByTestId('viewer')).toBeNull();

    await act(async () => fireEvent.press(screen.getAllByTestId('gallery-picture')[4]));
    expect(screen.getByTestId('viewer-index')).toHaveTextContent('4');
    expect(screen.getByTestId('viewer-uri')).toHaveTextContent(/gallery-5\.png$/);

    await act(async () => fireEvent.press(screen.getByTestId('viewer-close')));
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  it.each([
    ['a list', 1, 3],
    ['one record', 2, 1],
  ])('a header sent as %s gives a slider of its pictures', async (_case, id, pages) => {
    await renderDetail(id);
    expect(screen.getAllByTestId('outlet-slide')).toHaveLength(pages);
  });

  it.each([
    [true, ['tel:+62215551001', 'https://maps.google.com/?q=-6.2275,106.7972']],
    [false, []],
  ])('call and map links open only when the system can (%s)', async (canOpen, opened) => {
    const { canOpenURL, openURL } = stubLinking(canOpen);
    await renderDetail(1);
    await act(async () => fireEvent.press(screen.getByTestId('call-link')));
    await act(async () => fireEvent.press(screen.getByTestId('map-button')));
    expect(canOpenURL).toHaveBeenCalledTimes(2);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('opens the week in the dialog, each day coloured by its own flag, and closes it', async () => {
    await renderDetail(2);
    await act(async () => fireEvent.press(screen.getByTestId('week-button')));
    const rows = await screen.findAllByTestId('week-row', {}, WAIT);
    expect(rows).toHaveLength(7);
    expect(rows[1]).toHaveTextContent('Close - MondayClosed');
    expect(rows[2]).toHaveTextContent('Open - Tuesday09:00 - 21:00');
    await act(async () => fireEvent.press(screen.getByTestId('week-dialog-close')));
    await waitFor(() => expect(screen.queryByTestId('week-dialog')).toBeNull(), WAIT);
  });

  it.each([
    ['while the error shows', false],
    ['while its retry is still under way', true],
  ])('the back control leaves a failed outlet %s', async (_case, retry) => {
    backend.fault({ method: 'GET', path: 'outlets/1', status: 500, times: 1 });
    backend.fault({ method: 'GET', path: 'outlets/1', delayMs: 1000, times: 1 });
    await mountDetail(1);
    expect(await screen.findByText('Fault 500', {}, WAIT)).toBeOnTheScreen();
    if (retry) {
      await act(async () => fireEvent.press(screen.getByTestId('error-view')));
      await waitFor(() => expect(backend.requestsTo('outlets/1')).toHaveLength(2), WAIT);
    }
    // Found only outside any layer that hides what it covers.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Before');
    expect(screen.queryByTestId('today-line')).toBeNull();
  });

  it('a failed read shows the error view under a working back control; a tap reads again', async () => {
    backend.fault({ method: 'GET', path: 'outlets/1', status: 500, times: 1 });
    await mountDetail(1);
    expect(await screen.findByText('Fault 500', {}, WAIT)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('error-view')));
    expect(await screen.findByTestId('today-line', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Before');
  });
});
