import http from 'http';

import { nodeFetch } from '@/api/testing/backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createBackend } = require('./server');

let backend: { listen(port: number): Promise<string>; close(): Promise<void> };
let origin: string;

beforeAll(async () => {
  backend = createBackend();
  origin = await backend.listen(0);
});
afterAll(() => backend.close());

/** A GET whose Host header is `host`, as a browser on another address would send it. */
function getAs(host: string, route: string): Promise<string> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: route, headers: { host } }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('seeded pictures', () => {
  it('every seeded picture URL points at the origin the client reached', async () => {
    const answers = await Promise.all(
      ['/api/banners', '/api/outlets?limit=50'].map((route) => getAs('localhost:8080', route)),
    );
    const uris = answers.flatMap((text) => text.match(/"file_uri":"[^"]*"/g) ?? []);
    expect(uris.length).toBeGreaterThan(5);
    for (const uri of uris)
      expect(uri).toMatch(/"http:\/\/localhost:8080\/pictures\/[a-z0-9-]+\.png"/);
  });

  it('serves each one as a PNG it draws itself', async () => {
    const { data } = await (await nodeFetch(`${origin}/api/outlets`)).json();
    const answer = await nodeFetch(data[0].image_header.file_uri);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // IHDR: width and height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([480, 270]);
  });

  it.each(['/pictures/unknown.gif', '/pictures/..%2Fserver.js', '/pictures/UPPER.png'])(
    'answers %s with 404',
    async (route) => {
      expect((await nodeFetch(`${origin}${route}`)).status).toBe(404);
    },
  );
});
