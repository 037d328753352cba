import http from 'http';
import zlib from 'zlib';

import { nodeFetch, serveBackend } from './testing';

const backend = serveBackend();
let origin: string;

beforeAll(() => {
  origin = backend.url;
});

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

  /** The pure-white pixels of a drawn picture (the label's colour), as "x,y" texts. */
  async function whitePixels(route: string): Promise<Set<string>> {
    const png = Buffer.from(await (await nodeFetch(`${origin}${route}`)).arrayBuffer());
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idat: Buffer[] = [];
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
        idat.push(png.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    const rows = zlib.inflateSync(Buffer.concat(idat));
    const white = new Set<string>();
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1) {
        const at = y * (width * 3 + 1) + 1 + x * 3;
        if (rows[at] === 255 && rows[at + 1] === 255 && rows[at + 2] === 255)
          white.add(`${x},${y}`);
      }
    return white;
  }

  it("draws each tier's name on its picture, and no text on the others", async () => {
    const { data } = await (await nodeFetch(`${origin}/api/memberships`)).json();
    const tiers = (data as { name: string; image: { file_uri: string } }[]).map((tier) => ({
      name: tier.name,
      white: whitePixels(new URL(tier.image.file_uri).pathname),
    }));
    expect(tiers.map((tier) => tier.name)).toEqual(['Silver', 'Gold', 'Platinum', 'Diamond']);
    const drawn = await Promise.all(tiers.map((tier) => tier.white));
    const widths = drawn.map((white) => {
      const xs = [...white].map((point) => Number(point.split(',')[0]));
      return Math.max(...xs) - Math.min(...xs);
    });
    // Wider with every letter: "Gold" < "Silver" < "Diamond" < "Platinum".
    expect(widths[1]).toBeLessThan(widths[0]);
    expect(widths[0]).toBeLessThan(widths[3]);
    expect(widths[3]).toBeLessThan(widths[2]);
    // No two labels alike.
    const text = (white: Set<string>) => [...white].sort().join(' ');
    expect(new Set(drawn.map(text)).size).toBe(4);

    expect((await whitePixels('/pictures/banner-member-week.png')).size).toBe(0);
  });
});
