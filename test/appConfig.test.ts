import appConfig, { addLinkQueries, LINK_QUERY_SCHEMES } from '../app.config';

type Manifest = Parameters<typeof addLinkQueries>[0];

const schemesOf = (android: Manifest) =>
  (android.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']),
    ),
  );

const VIEW_HTTPS = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

describe('link queries', () => {
  it.each([
    ['no queries', undefined, ['tel', 'https', 'http']],
    ['the template https query', [{ intent: [VIEW_HTTPS] }], ['https', 'tel', 'http']],
  ])('a manifest with %s declares each scheme once', (_case, queries, expected) => {
    const android = { manifest: { $: {}, queries } } as unknown as Manifest;
    addLinkQueries(android, ['tel', 'https', 'http']);
    addLinkQueries(android, ['tel', 'https', 'http']);
    expect(schemesOf(android)).toEqual(expected);
  });

  it('lists the same schemes for iOS, e-wallet apps included, and registers the Android step', () => {
    const config = appConfig({ config: {}, projectRoot: process.cwd() } as never);
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual([...LINK_QUERY_SCHEMES]);
    expect(LINK_QUERY_SCHEMES).toEqual(
      expect.arrayContaining(['gojek', 'shopeeid', 'shopeepayid', 'https', 'tel', 'mailto']),
    );
    expect(
      (config as { mods?: { android?: { manifest?: unknown } } }).mods?.android?.manifest,
    ).toEqual(expect.any(Function));
  });
});
