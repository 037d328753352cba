// What a Metro bundle is made of, by package, read from its source map. Every byte of each line is
// given to a module: bytes between mappings to the mapping before them, the module wrapper and
// unmapped stretches to the line's own module. Modules without mappings (JSON such as icon glyph
// maps or translation tables) are recognised by their text, which the map carries.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const MODULE_START = '__d(';
// Quotes and white space differ between a JSON file and its minified module.
const bare = (text) => text.replace(/["'\s]/g, '');
// Minified string literals write some characters as \xHH or \uHHHH.
const unescape = (text) =>
  text.replace(/\\(?:x([0-9a-fA-F]{2})|u([0-9a-fA-F]{4}))/g, (_, x, u) =>
    String.fromCharCode(parseInt(x ?? u, 16)),
  );
// An asset module names its file: "/assets/<path>.<hash>.<ext>" or "/assets/<path>.<ext>".
const ASSET = /"\/assets(\/[^"?]+?)(?:\.[0-9a-f]{32})?\.(\w+)(?:\?[^"]*)?"/;

/** "react-native-web", "@gorhom/bottom-sheet", or a group name for code outside node_modules. */
export function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1) {
    if (source.startsWith('/src/') || source === '/index.ts') return '(app) src';
    return '(runtime prelude)';
  }
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The install folder of a source's package, to tell two copies of one package apart. */
function installOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1) return undefined;
  const name = packageOf(source);
  return source.slice(0, at + '/node_modules/'.length + name.length);
}

/** Bytes per source file of one bundle, with the total and what no module could be given. */
export function bytesBySource(bundlePath, mapPath) {
  const code = fs.readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const index = new Map(map.sources.map((s, i) => [consumer.sources[i] ?? s, i]));

  const segments = new Map(); // line -> [column, source index | -1]
  const mapped = new Set();
  consumer.eachMapping((m) => {
    const sourceIndex = m.originalLine == null ? -1 : (index.get(m.source) ?? -1);
    if (sourceIndex >= 0) mapped.add(sourceIndex);
    let list = segments.get(m.generatedLine);
    if (!list) segments.set(m.generatedLine, (list = []));
    list.push([m.generatedColumn, sourceIndex]);
  });

  // Sources that no mapping names, by the start of their text.
  const unmappedSources = [];
  map.sources.forEach((_, i) => {
    const text = map.sourcesContent?.[i];
    if (!mapped.has(i) && text) unmappedSources.push([i, bare(text).slice(0, 80)]);
  });
  const recognise = (line) => {
    const asset = ASSET.exec(line);
    if (asset) {
      const file = `${asset[1]}.${asset[2]}`;
      const at = map.sources.findIndex((source) => source.endsWith(file));
      if (at >= 0) return at;
    }
    const body = bare(unescape(line));
    const found = unmappedSources.find(([, head]) => head.length >= 8 && body.includes(head));
    return found ? found[0] : -1;
  };

  const bytes = new Float64Array(map.sources.length);
  let unattributed = 0;
  let lastOwner = -1;
  const lines = code.split('\n');
  lines.forEach((line, i) => {
    const length = Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0);
    const list = (segments.get(i + 1) ?? []).sort((a, b) => a[0] - b[0]);
    const own = new Map();
    list.forEach(([column, source], k) => {
      if (source < 0) return;
      const end = k + 1 < list.length ? list[k + 1][0] : line.length;
      own.set(source, (own.get(source) ?? 0) + end - column);
    });
    let owner = -1;
    if (own.size > 0) {
      owner = [...own.entries()].sort((a, b) => b[1] - a[1])[0][0];
    } else if (line.startsWith(MODULE_START)) {
      owner = recognise(line);
    } else {
      owner = lastOwner; // a comment line inside the module above
    }
    if (owner < 0) {
      unattributed += length;
      return;
    }
    // Multi-byte text is rare in minified code: columns are counted as bytes, the rest to the owner.
    let given = 0;
    for (const [source, count] of own) {
      if (source === owner) continue;
      bytes[source] += count;
      given += count;
    }
    bytes[owner] += length - given;
    lastOwner = owner;
  });

  const bySource = new Map();
  map.sources.forEach((s, i) => {
    if (bytes[i] > 0) bySource.set(consumer.sources[i] ?? s, bytes[i]);
  });
  return { total: Buffer.byteLength(code), unattributed, bySource };
}

/** The biggest packages of one or more bundles: bytes, share, and the install folders seen. */
export function composition(bundles, top = 15) {
  const packages = new Map();
  let total = 0;
  let unattributed = 0;
  for (const { bundle, map } of bundles) {
    const result = bytesBySource(bundle, map);
    total += result.total;
    unattributed += result.unattributed;
    for (const [source, count] of result.bySource) {
      const name = packageOf(source);
      const entry = packages.get(name) ?? { name, bytes: 0, installs: new Set() };
      entry.bytes += count;
      const install = installOf(source);
      if (install) entry.installs.add(install);
      packages.set(name, entry);
    }
  }
  const ranked = [...packages.values()].sort((a, b) => b.bytes - a.bytes);
  const row = (p) => ({
    package: p.name,
    bytes: Math.round(p.bytes),
    share: Number(((p.bytes / total) * 100).toFixed(1)),
    copies: Math.max(1, p.installs.size),
  });
  return {
    totalBytes: total,
    unattributedBytes: unattributed,
    packageCount: ranked.length,
    top: ranked.slice(0, top).map(row),
    duplicated: ranked
      .filter((p) => p.installs.size > 1)
      .map((p) => ({
        ...row(p),
        installs: [...p.installs].sort(),
      })),
  };
}
