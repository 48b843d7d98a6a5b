// Builds the app in memory and fails when the first road (the entry and its static imports)
// carries Ionic, push messaging, the cloud database or the PDF viewer, which must load lazily, or
// when the dashboard's first show pulls in a screen's own heavy code.
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import {
  DASHBOARD_OFF_ROAD_RULES,
  dashboardRoadChunks,
  firstRoadChunks,
  hasEagerCompileHint,
  linksStylesheet,
  offRoadFindings,
  OFF_ROAD_RULES,
  ruleSeesBuild,
} from './firstRoad.mjs';

// Kilobytes as the bench counts them: 1000 bytes of gzip.
const BYTES_PER_KB = 1000;
const IONIC_RULE = OFF_ROAD_RULES.find((rule) => rule.name === 'Ionic');

const result = await build({ mode: 'production', logLevel: 'warn', build: { write: false } });
const outputs = (Array.isArray(result) ? result : [result]).flatMap((bundle) => bundle.output);
const chunks = outputs.filter((item) => item.type === 'chunk');
const assets = new Map(
  outputs.filter((item) => item.type === 'asset').map((item) => [item.fileName, item.source]),
);

const road = firstRoadChunks(chunks);
const findings = offRoadFindings(road);

const cssFiles = new Set(road.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
const gzipped = (source) =>
  gzipSync(typeof source === 'string' ? Buffer.from(source) : source).length;
const roadBytes =
  road.reduce((sum, chunk) => sum + gzipped(chunk.code), 0) +
  [...cssFiles].reduce((sum, name) => sum + gzipped(assets.get(name) ?? ''), 0);

console.log(
  `first road: ${road.map((chunk) => chunk.fileName).join(', ')} (${(roadBytes / BYTES_PER_KB).toFixed(1)} KB gzipped JS+CSS)`,
);

let failed = false;
if (!ruleSeesBuild(chunks, IONIC_RULE)) {
  // Without Ionic anywhere in the build the check could not tell a lazy chunk from a missing one.
  console.error('first road: no Ionic module found anywhere in the build; the check cannot see it');
  failed = true;
}
for (const chunk of road) {
  if (hasEagerCompileHint(chunk.code)) continue;
  // Without it the first screen compiles its code function by function on the main thread.
  console.error(`first road: ${chunk.fileName} does not open with the eager-compile hint`);
  failed = true;
}
const page = String(assets.get('index.html') ?? '');
for (const name of cssFiles) {
  if (!linksStylesheet(page, `/${name}`)) continue;
  // Linked, the first screen waits for one more request of its own on a slow link.
  console.error(`first road: index.html links ${name} instead of holding it`);
  failed = true;
}
for (const finding of findings) {
  console.error(`first road: ${finding.rule} in ${finding.chunk}: ${finding.moduleId}`);
  failed = true;
}
for (const rule of DASHBOARD_OFF_ROAD_RULES) {
  if (ruleSeesBuild(chunks, rule)) continue;
  console.error(
    `dashboard road: no ${rule.name} module anywhere in the build; the check cannot see it`,
  );
  failed = true;
}
for (const finding of offRoadFindings(dashboardRoadChunks(chunks), DASHBOARD_OFF_ROAD_RULES)) {
  console.error(`dashboard road: ${finding.rule} in ${finding.chunk}: ${finding.moduleId}`);
  failed = true;
}
if (failed) process.exit(1);
console.log(
  'first road: no Ionic, push, cloud-database, PDF, reply-reader or preload-polyfill module before first paint',
);
console.log('first road: every chunk opens with the eager-compile hint; its CSS is in the page');
console.log(
  'dashboard road: no zoom, date picker, chat, video or profile editor before its first show',
);
