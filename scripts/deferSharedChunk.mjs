// Runs after every web export: the export's index.html loads the bundler's shared chunk
// (`__common`, code that only the lazy chunks run) with the entry, so a start downloads and
// compiles it before the first screen. This takes its <script> out and names the chunk in a
// <meta> instead; the app fetches it once the first screen has shown, and every lazy chunk waits
// for it (src/app/sharedChunk.web.ts).
// Usage: node scripts/deferSharedChunk.mjs <export folder>
import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';

export const SHARED_CHUNK_META = 'expo-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page without the shared chunk's script, naming the chunk in the head instead. */
export function deferSharedChunk(html) {
  const sources = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  if (sources.length > 1) throw new Error(`more than one shared chunk: ${sources.join(', ')}`);
  if (!html.includes('</head>')) throw new Error('no </head> to name the shared chunk in');
  return html
    .replace(SHARED_SCRIPT, '')
    .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${sources[0]}" /></head>`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/deferSharedChunk.mjs <export folder>');
  const file = path.join(dir, 'index.html');
  fs.writeFileSync(file, deferSharedChunk(fs.readFileSync(file, 'utf8')));
}
