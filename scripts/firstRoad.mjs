// What the browser loads before any dynamic import() runs: the entry chunk and its static imports.

/** Packages that must load only after first paint, each with why the first screen can do without it. */
export const OFF_ROAD_RULES = [
  { name: 'Ionic', test: /[\\/]node_modules[\\/]@ionic[\\/]/ },
  {
    name: 'push messaging',
    test: /[\\/]node_modules[\\/](@capacitor-firebase[\\/]messaging|firebase[\\/]messaging|@firebase[\\/]messaging)[\\/]/,
  },
  {
    name: 'cloud database',
    test: /[\\/]node_modules[\\/](firebase[\\/]firestore|@firebase[\\/]firestore)[\\/]/,
  },
  { name: 'PDF viewer', test: /[\\/]node_modules[\\/](pdfjs-dist|sql\.js|jeep-sqlite)[\\/]/ },
];

/**
 * @param {Array<{fileName: string, isEntry: boolean, imports: string[]}>} chunks
 * @returns the chunks reachable from the entries through static imports, entries first
 */
export function firstRoadChunks(chunks) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const road = [];
  const seen = new Set();
  const queue = chunks.filter((chunk) => chunk.isEntry);
  while (queue.length > 0) {
    const chunk = queue.shift();
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    road.push(chunk);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) queue.push(next);
    }
  }
  return road;
}

/**
 * @param {Array<{fileName: string, moduleIds: string[]}>} road
 * @returns one finding per module on the road that a rule forbids
 */
export function offRoadFindings(road, rules = OFF_ROAD_RULES) {
  const findings = [];
  for (const chunk of road) {
    for (const moduleId of chunk.moduleIds) {
      for (const rule of rules) {
        if (rule.test.test(moduleId))
          findings.push({ rule: rule.name, chunk: chunk.fileName, moduleId });
      }
    }
  }
  return findings;
}

/** True when some chunk of the whole build holds a module the rule names: the check sees what it looks for. */
export function ruleSeesBuild(chunks, rule) {
  return chunks.some((chunk) => chunk.moduleIds.some((moduleId) => rule.test.test(moduleId)));
}
