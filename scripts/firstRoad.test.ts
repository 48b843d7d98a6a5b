import { describe, expect, it } from 'vitest';
import { firstRoadChunks, offRoadFindings, OFF_ROAD_RULES, ruleSeesBuild } from './firstRoad.mjs';

const IONIC_CORE = '/app/node_modules/@ionic/core/components/ion-toast.js';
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
    const leaky = BUILD.map((c) =>
      c.fileName === 'assets/shared.js' ? { ...c, moduleIds: [...c.moduleIds, IONIC_CORE] } : c,
    );
    expect(offRoadFindings(firstRoadChunks(leaky))).toEqual([
      { rule: 'Ionic', chunk: 'assets/shared.js', moduleId: IONIC_CORE },
    ]);
  });

  it.each([
    ['/app/node_modules/@ionic/react/dist/index.js', 'Ionic'],
    ['C:\\app\\node_modules\\@ionic\\core\\dist\\x.js', 'Ionic'],
    ['/app/node_modules/@firebase/messaging/dist/esm/index.js', 'push messaging'],
    ['/app/node_modules/@firebase/firestore/dist/index.esm.js', 'cloud database'],
    ['/app/node_modules/sql.js/dist/sql-wasm.js', 'PDF viewer'],
  ])('names %s as %s', (moduleId, rule) => {
    expect(offRoadFindings([chunk('a.js', [], [moduleId], true)]).map((f) => f.rule)).toEqual([
      rule,
    ]);
  });

  it('tells whether the build holds the forbidden package at all', () => {
    expect(ruleSeesBuild(BUILD, OFF_ROAD_RULES[0]!)).toBe(true);
    expect(ruleSeesBuild(BUILD.slice(0, 2), OFF_ROAD_RULES[0]!)).toBe(false);
  });
});
