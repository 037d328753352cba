import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { InitialAnnouncementSwitcher, mayShow } from './InitialAnnouncementSwitcher';
import type { AnnouncementComponent, AnnouncementProps, AnnouncementReport } from './types';

describe('mayShow', () => {
  it.each<[AnnouncementReport[], number, boolean]>([
    [[true, undefined], 0, true],
    [[undefined, true], 1, false],
    [[true, true], 1, false],
    [[false, true], 1, true],
    [[false, false], 1, false],
  ])('reports %p: announcement %p may show: %p', (reports, index, expected) => {
    expect(mayShow(reports, index)).toBe(expected);
  });
});

/** An announcement the test drives: it keeps the props it was last drawn with and counts drawings. */
function probe(name: string, keepShow = true) {
  const seen: {
    props?: AnnouncementProps;
    draws: number;
    reports: AnnouncementProps['onFulfilled'][];
  } = {
    draws: 0,
    reports: [],
  };
  const Probe: AnnouncementComponent = (props: AnnouncementProps) => {
    seen.props = props;
    seen.draws += 1;
    useEffect(() => void seen.reports.push(props.onFulfilled), [props.onFulfilled]);
    return props.isShow ? <Text>{name} dialog</Text> : null;
  };
  Probe.KeepShow = keepShow;
  const report = (value?: boolean) => act(async () => seen.props?.onFulfilled(value));
  return { Probe, seen, report };
}

describe('InitialAnnouncementSwitcher', () => {
  it('lets the second announcement show only after the first has nothing to show', async () => {
    const store = probe('store');
    const ota = probe('ota');
    await render(
      <InitialAnnouncementSwitcher announcementsComponents={[store.Probe, ota.Probe]} />,
    );
    await ota.report(true);
    expect(screen.queryByText('ota dialog')).toBeNull();
    await store.report(false);
    expect(screen.getByText('ota dialog')).toBeTruthy();
    // A revised report takes the permission back; the announcement decides what its dialog does.
    await ota.report(false);
    expect(ota.seen.props?.isShow).toBe(false);
  });

  it('a first announcement with something to show holds back the next one', async () => {
    const store = probe('store');
    const ota = probe('ota');
    await render(
      <InitialAnnouncementSwitcher announcementsComponents={[store.Probe, ota.Probe]} />,
    );
    await store.report(true);
    await ota.report(true);
    expect(screen.getByText('store dialog')).toBeTruthy();
    expect(screen.queryByText('ota dialog')).toBeNull();
  });

  it('gives each announcement one report function for good, and a repeated report draws nothing new', async () => {
    const store = probe('store');
    await render(<InitialAnnouncementSwitcher announcementsComponents={[store.Probe]} />);
    await store.report(true);
    const draws = store.seen.draws;
    await store.report(true);
    await store.report(true);
    expect(store.seen.draws).toBe(draws);
    expect(store.seen.reports).toHaveLength(1);
  });

  it('keeps KeepShow announcements mounted after "nothing to show" and drops the others', async () => {
    const kept = probe('kept', true);
    const dropped = probe('dropped', false);
    await render(
      <InitialAnnouncementSwitcher announcementsComponents={[kept.Probe, dropped.Probe]} />,
    );
    await kept.report(false);
    await dropped.report(false);
    const [keptDraws, droppedDraws] = [kept.seen.draws, dropped.seen.draws];
    await kept.report(true);
    expect(kept.seen.draws).toBeGreaterThan(keptDraws);
    expect(dropped.seen.draws).toBe(droppedDraws);
  });
});
