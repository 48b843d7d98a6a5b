/*
 * Checks the build helpers on hand-written chunk lists and HTML strings. The road suites walk
 * static imports from the entry chunk and hand the chunks reached to the rule matcher, which
 * reports the rule, chunk and module id of each hit. The last two suites cover what is done to the
 * first road: a hint put at the start of its chunks' code, and its stylesheets written into the
 * page in place of their links. Fixtures such as BUILD are shared between tests, so a test that
 * needs another build makes a copy.
 */
import { describe, expect, it } from 'vitest';
import {
  DASHBOARD_OFF_ROAD_RULES,
  dashboardRoadChunks,
  EAGER_COMPILE_HINT,
  eagerCompilePlugin,
  hasEagerCompileHint,
  inlineFirstRoadCss,
  linksStylesheet,
  firstRoadChunks,
  offRoadFindings,
  OFF_ROAD_RULES,
  ruleSeesBuild,
} from './firstRoad.mjs';

const IONIC_CORE = '/app/node_modules/@ionic/core/components/ion-toast.js';
/**
 * A chunk is no entry unless the last argument says so, which leaves assets/index.js as the only
 * starting point in BUILD.
 */
const chunk = (fileName: string, imports: string[], moduleIds: string[], isEntry = false) => ({
  fileName,
  isEntry,
  imports,
  moduleIds,
});

// The entry reaches "shared" statically; Ionic sits behind a dynamic import only.
const BUILD = [
  chunk('assets/index.js', ['assets/shared.js'], ['/app/src/main.tsx'], true),
  chunk('assets/shared.js', [], ['/app/node_modules/react/index.js']),
  chunk('assets/ionic.js', ['assets/shared.js'], [IONIC_CORE]),
  chunk('assets/pdf.js', [], ['/app/node_modules/pdfjs-dist/build/pdf.mjs']),
];

describe('first road', () => {
  it('follows static imports from the entry and nothing else', () => {
    expect(firstRoadChunks(BUILD).map((c) => c.fileName)).toEqual([
      'assets/index.js',
      'assets/shared.js',
    ]);
  });

  it('passes a build whose Ionic and PDF chunks are lazy', () => {
    expect(offRoadFindings(firstRoadChunks(BUILD))).toEqual([]);
  });

  it('finds Ionic pulled in through a shared chunk', () => {
    // The changed chunk is a fresh object with a fresh moduleIds array, so BUILD stays as it was
    // for later tests. No import changes: shared.js is already on the road, and only its content
    // becomes forbidden.
    const leaky = BUILD.map((c) =>
      c.fileName === 'assets/shared.js' ? { ...c, moduleIds: [...c.moduleIds, IONIC_CORE] } : c,
    );
    expect(offRoadFindings(firstRoadChunks(leaky))).toEqual([
      { rule: 'Ionic', chunk: 'assets/shared.js', moduleId: IONIC_CORE },
    ]);
  });

  // The rows include a Windows path with backslashes and a virtual module id that starts with a
  // null character, so the rules must cope with more than plain POSIX paths.
  it.each([
    ['/app/node_modules/@ionic/react/dist/index.js', 'Ionic'],
    ['C:\\app\\node_modules\\@ionic\\core\\dist\\x.js', 'Ionic'],
    ['/app/node_modules/@firebase/messaging/dist/esm/index.js', 'push messaging'],
    ['/app/node_modules/@firebase/firestore/dist/index.esm.js', 'cloud database'],
    ['/app/node_modules/sql.js/dist/sql-wasm.js', 'PDF viewer'],
    ['/app/src/back_end/Models/readRules.ts', 'reply readers'],
    ['\0vite/modulepreload-polyfill.js', 'modulepreload polyfill'],
  ])('names %s as %s', (moduleId, rule) => {
    // The whole list of rule names is compared, so an id that matched two rules would fail here as
    // surely as one that matched none.
    expect(offRoadFindings([chunk('a.js', [], [moduleId], true)]).map((f) => f.rule)).toEqual([
      rule,
    ]);
  });

  it('tells whether the build holds the forbidden package at all', () => {
    // Picks the rule by position: the first one has to match the Ionic or the PDF chunk and
    // nothing in the first two chunks. Reordering the rules can break this test.
    expect(ruleSeesBuild(BUILD, OFF_ROAD_RULES[0]!)).toBe(true);
    expect(ruleSeesBuild(BUILD.slice(0, 2), OFF_ROAD_RULES[0]!)).toBe(false);
  });
});

const DASHBOARD = '/app/src/front_end/screens/HomePage/MenuDashboardPage.tsx';
const ZOOM = '/app/node_modules/react-zoom-pan-pinch/dist/index.esm.js';

describe('dashboard road', () => {
  // The dashboard chunk is lazy; it imports "virtuoso" statically and the zoom only lazily.
  const build = (zoomChunkImports: string[]) => [
    chunk('assets/index.js', [], ['/app/src/main.tsx'], true),
    chunk('assets/dash.js', ['assets/virtuoso.js', ...zoomChunkImports], [DASHBOARD]),
    chunk('assets/virtuoso.js', [], ['/app/node_modules/react-virtuoso/dist/index.mjs']),
    chunk('assets/zoom.js', [], [ZOOM]),
  ];

  it("follows the first road and the dashboard chunk's static imports", () => {
    // The entry does not import dash.js, yet it must appear, followed by its own static import.
    // The zoom chunk is in the build too, but no chunk imports it statically, so it stays out.
    expect(dashboardRoadChunks(build([])).map((c) => c.fileName)).toEqual([
      'assets/index.js',
      'assets/dash.js',
      'assets/virtuoso.js',
    ]);
    expect(offRoadFindings(dashboardRoadChunks(build([])), DASHBOARD_OFF_ROAD_RULES)).toEqual([]);
  });

  it('finds the zoom library imported statically by the dashboard', () => {
    expect(
      offRoadFindings(dashboardRoadChunks(build(['assets/zoom.js'])), DASHBOARD_OFF_ROAD_RULES),
    ).toEqual([{ rule: 'zoom library', chunk: 'assets/zoom.js', moduleId: ZOOM }]);
  });

  it("finds the date picker sharing the overlays' chunk, which loads before the dashboard", () => {
    const datetime = '/app/node_modules/@ionic/core/components/ion-datetime.js';
    // No chunk imports this one and it imports none, so the walk can reach it only by what it
    // holds: the ionicOverlays.ts module. The date picker is reported because it shares that
    // chunk.
    const overlays = chunk(
      'assets/overlays.js',
      [],
      ['/app/src/front_end/ionic/ionicOverlays.ts', datetime],
    );
    expect(
      offRoadFindings(dashboardRoadChunks([...build([]), overlays]), DASHBOARD_OFF_ROAD_RULES),
    ).toEqual([{ rule: 'date picker', chunk: 'assets/overlays.js', moduleId: datetime }]);
  });

  it.each([
    [ZOOM, 'zoom library'],
    ['/app/node_modules/@ionic/core/components/ion-datetime.js', 'date picker'],
    ['/app/src/front_end/screens/Messenger/Chat.tsx', 'chat screen'],
    ['/app/src/front_end/screens/Companies/VideoPlayer.tsx', 'company video'],
    ['/app/src/front_end/screens/Profile/editors/EntryEditor.tsx', 'profile editors'],
    ['/app/src/front_end/screens/Profile/PersonalInfo/EditPersonalInfo.tsx', 'profile editors'],
  ])('names %s as %s', (moduleId, rule) => {
    // The chunk is not an entry, and need not be: the matcher judges the chunks it is given and
    // leaves reachability to the road functions.
    const found = offRoadFindings([chunk('a.js', [], [moduleId])], DASHBOARD_OFF_ROAD_RULES);
    expect(found.map((f) => f.rule)).toEqual([rule]);
  });

  // Near misses of the rules above: two names that merely begin like a forbidden one
  // (ion-datetime, Chat), and a screen beside the forbidden editors. A rule loosened to a bare
  // prefix would fail here.
  it.each([
    '/app/node_modules/@ionic/core/components/ion-datetime-button.js',
    '/app/src/front_end/screens/Messenger/ChatList.tsx',
    '/app/src/front_end/screens/Profile/ProfileScreen.tsx',
  ])('lets %s through', (moduleId) => {
    expect(offRoadFindings([chunk('a.js', [], [moduleId])], DASHBOARD_OFF_ROAD_RULES)).toEqual([]);
  });
});

describe('eager-compile hint', () => {
  // The plugin's hook on an in-memory bundle of the shape the build hands it.
  const hinted = (times: number) => {
    // The chunks are copied on each call, so code rewritten by the plugin never reaches BUILD.
    // Each text names its own file, which shows whose code came back.
    const bundle = Object.fromEntries(
      BUILD.map((c) => [c.fileName, { ...c, type: 'chunk', code: `code of ${c.fileName}` }]),
    );
    // An asset has neither code nor imports, so the hook has to pass over it without failing. The
    // cast is needed because the record's type was inferred from chunks alone.
    bundle['assets/index.css'] = { fileName: 'assets/index.css', type: 'asset' } as never;
    const hook = eagerCompilePlugin().generateBundle as {
      handler: (o: unknown, b: unknown) => void;
    };
    // Every run gets the same bundle, so the second one meets code that already carries the hint.
    for (let run = 0; run < times; run += 1) hook.handler({}, bundle);
    return BUILD.map((c) => (bundle[c.fileName] as { code: string }).code);
  };

  it('opens the first road, and only it, with the hint, once', () => {
    // After two runs each first-road chunk still has a single hint. ionic.js gets none although it
    // imports shared.js, since the road follows imports from the entry, not back towards
    // importers.
    expect(hinted(2)).toEqual([
      `${EAGER_COMPILE_HINT}\ncode of assets/index.js`,
      `${EAGER_COMPILE_HINT}\ncode of assets/shared.js`,
      'code of assets/ionic.js',
      'code of assets/pdf.js',
    ]);
  });

  // The second row holds the hint after a statement: it counts only when it opens the code.
  it.each([
    [`${EAGER_COMPILE_HINT}\nconst a = 1;`, true],
    [`const __deps = [];\n${EAGER_COMPILE_HINT}\nconst a = 1;`, false],
    ['const a = 1;', false],
  ])('reads %j as hinted: %s', (code, hinted) => {
    expect(hasEagerCompileHint(code)).toBe(hinted);
  });
});

describe('first-road stylesheets in the page', () => {
  const page = (links: string) =>
    `<head><script type="module" src="/assets/index.js"></script>${links}</head>`;
  const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`;
  // Keys have no leading slash while the links do, so the base must come off before the lookup:
  // "/assets/index.css" under "/" becomes "assets/index.css".
  const CSS = new Map([
    ['assets/index.css', '.a{color:red}'],
    ['assets/shared.css', '.b{color:blue}'],
  ]);
  const marker = (href: string) => `<link rel="stylesheet" href="${href}" disabled>`;

  it('writes each first-road stylesheet where its link stood, a disabled link kept for the lazy loaders', () => {
    const html = page(link('/assets/index.css') + link('/assets/shared.css'));
    const inlined = inlineFirstRoadCss(html, '/', CSS);
    expect(inlined).toBe(
      page(
        `<style>.a{color:red}</style>${marker('/assets/index.css')}` +
          `<style>.b{color:blue}</style>${marker('/assets/shared.css')}`,
      ),
    );
    // A second pass must change nothing, although the disabled marker is itself a stylesheet link
    // whose href is in the map.
    expect(inlineFirstRoadCss(inlined, '/', CSS)).toBe(inlined);
  });

  // Each row defeats the lookup differently: a file not in the map, a base that is not absolute,
  // and an href that does not start with the base.
  it.each([
    ['a stylesheet off the first road', '/', link('/assets/other.css')],
    ['a relative base', './', link('./assets/index.css')],
    ['a link under another base', '/app/', link('/web/assets/index.css')],
  ])('leaves %s linked', (_case, base, links) => {
    expect(inlineFirstRoadCss(page(links), base, CSS)).toBe(page(links));
  });

  it('leaves linked a stylesheet whose text would end the style element', () => {
    // An HTML parser ends a style element at the first closing tag, even inside a CSS string, so
    // inlining this text would spill its remainder into the page.
    const css = new Map([['assets/index.css', '.a{content:"</style>"}']]);
    const html = page(link('/assets/index.css'));
    expect(inlineFirstRoadCss(html, '/', css)).toBe(html);
  });

  it.each([
    ['a link that loads', link('/assets/index.css'), true],
    ['only the disabled marker', `<style>.a{}</style>${marker('/assets/index.css')}`, false],
    ['another stylesheet', link('/assets/shared.css'), false],
  ])('counts %s as linking the stylesheet: %s', (_case, links, linked) => {
    expect(linksStylesheet(page(links), '/assets/index.css')).toBe(linked);
  });
});
