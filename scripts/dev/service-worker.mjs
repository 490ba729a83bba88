// Run after the web export (`node scripts/dev/service-worker.mjs dist`): writes the service
// worker that keeps every file of the build on the device, so that a reload without a
// connection still opens the app, and links the web manifest from index.html. A new build
// gives a new worker, which waits until the page asks it to take over ("A new version is
// ready", then "Reload").
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const dist = path.resolve(process.argv[2] ?? 'dist');
const HEAD_LINKS =
  '<link rel="manifest" href="/manifest.json" />\n' +
  '    <link rel="apple-touch-icon" href="/icon-192.png" />\n' +
  '    <meta name="theme-color" content="#0E1116" />\n';

const indexFile = path.join(dist, 'index.html');
const html = await readFile(indexFile, 'utf8');
if (!html.includes('rel="manifest"')) {
  await writeFile(indexFile, html.replace('</head>', `    ${HEAD_LINKS}  </head>`));
}

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*.{html,js,css,json,png,jpg,ico,svg,ttf,woff,woff2,wasm}'],
  globIgnores: ['sw.js', 'metadata.json'],
  swDest: path.join(dist, 'sw.js'),
  // Every address the app answers opens the app shell; its routes are drawn by the page.
  navigateFallback: '/index.html',
  // The exported files carry their content's hash in their names.
  dontCacheBustURLsMatching: /-[0-9a-f]{32}\.\w+$/,
  maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
  inlineWorkboxRuntime: true,
  cleanupOutdatedCaches: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker: ${count} files kept for offline use, ${(size / 1e6).toFixed(1)} MB`);
