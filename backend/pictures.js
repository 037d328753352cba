// Seeded pictures, drawn and served by the backend itself so the demo shows them with no network.
//
// Seeds call `picture(name)`; the URL it yields starts with a marker that every JSON answer swaps
// for the origin the client reached us on (its Host header), so the app always gets an absolute
// URL it can load: http://127.0.0.1:8080 in the demo, the test port in the browser tests.
// GET /pictures/<name>.png draws a 480x270 PNG whose colours follow the name.
const zlib = require('zlib');

const PICTURE_PREFIX = '/pictures/';
const ORIGIN_MARK = 'http://backend-origin.invalid';
const NAME = /^[a-z0-9][a-z0-9-]{0,80}$/;
const WIDTH = 480;
const HEIGHT = 270;

/** The URL of the seeded picture `name` (lower-case letters, digits and dashes). */
function picture(name) {
  if (!NAME.test(name)) throw new Error(`Bad picture name: ${name}`);
  return `${ORIGIN_MARK}${PICTURE_PREFIX}${name}.png`;
}

/** The answer text with the picture URLs pointed at `origin`. */
function withOrigin(text, origin) {
  return text.split(ORIGIN_MARK).join(origin);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function hueOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function rgb(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// A 5x7 dot face for the capital letters of a picture's label, one text row per dot row.
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};
const DOT = 8; // pixels per dot
const ADVANCE = 6 * DOT; // a glyph and the gap after it

/** The white dots of `label`, centred a little below the middle: WIDTH x HEIGHT flags. */
function labelMask(label) {
  const mask = new Uint8Array(WIDTH * HEIGHT);
  const left = Math.round((WIDTH - (label.length * ADVANCE - DOT)) / 2);
  const top = Math.round(HEIGHT * 0.55);
  [...label].forEach((char, index) => {
    (GLYPHS[char] || []).forEach((row, dotY) => {
      [...row].forEach((dot, dotX) => {
        if (dot !== '#') return;
        for (let y = 0; y < DOT; y += 1)
          for (let x = 0; x < DOT; x += 1) {
            const px = left + index * ADVANCE + dotX * DOT + x;
            const py = top + dotY * DOT + y;
            if (px >= 0 && px < WIDTH && py < HEIGHT) mask[py * WIDTH + px] = 1;
          }
      });
    });
  });
  return mask;
}

// A tier's picture carries its name, so the tier cards don't look alike.
const labelOf = (name) => (name.startsWith('tier-') ? name.slice(5).toUpperCase() : '');

/** A diagonal two-colour gradient with a soft disc (and the label in white), as an RGB PNG. */
function drawPng(name) {
  const hue = hueOf(name);
  const from = rgb(hue, 0.55, 0.45);
  const to = rgb((hue + 40) % 360, 0.6, 0.7);
  const label = labelMask(labelOf(name));
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  let at = 0;
  for (let y = 0; y < HEIGHT; y += 1) {
    rows[at++] = 0; // filter: none
    for (let x = 0; x < WIDTH; x += 1) {
      const t = (x / WIDTH + y / HEIGHT) / 2;
      const dx = x - WIDTH * 0.7;
      const dy = y - HEIGHT * 0.4;
      const disc = dx * dx + dy * dy < (HEIGHT * 0.25) ** 2 ? 0.25 : 0;
      const white = label[y * WIDTH + x] === 1;
      for (let c = 0; c < 3; c += 1) {
        const value = from[c] + (to[c] - from[c]) * t;
        rows[at++] = white ? 255 : Math.round(value + (255 - value) * disc);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map();

/** Answers GET /pictures/<name>.png; false when the path is not a picture's. */
function servePicture(res, pathname) {
  if (!pathname.startsWith(PICTURE_PREFIX)) return false;
  const match = /^([a-z0-9-]+)\.png$/.exec(pathname.slice(PICTURE_PREFIX.length));
  if (!match || !NAME.test(match[1])) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  if (!drawn.has(match[1])) drawn.set(match[1], drawPng(match[1]));
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
  res.end(drawn.get(match[1]));
  return true;
}

module.exports = { picture, withOrigin, servePicture, ORIGIN_MARK };
