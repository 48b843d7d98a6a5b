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
  // The first screen reads no reply: the readers of its fields come with the first request.
  { name: 'reply readers', test: /[\\/]src[\\/]back_end[\\/]Models[\\/]readRules\.ts$/ },
  // The WebViews read modulepreload links themselves; the polyfill only costs the first screen.
  { name: 'modulepreload polyfill', test: /vite[\\/]modulepreload-polyfill/ },
];

/** Code the dashboard's first show can do without: each loads with the screen that uses it. */
export const DASHBOARD_OFF_ROAD_RULES = [
  { name: 'zoom library', test: /[\\/]node_modules[\\/]react-zoom-pan-pinch[\\/]/ },
  {
    name: 'date picker',
    test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-datetime\.js$/,
  },
  { name: 'chat screen', test: /[\\/]src[\\/]front_end[\\/]screens[\\/]Messenger[\\/]Chat\.tsx$/ },
  {
    name: 'company video',
    test: /[\\/]src[\\/]front_end[\\/]screens[\\/]Companies[\\/]VideoPlayer\.tsx$/,
  },
  {
    name: 'profile editors',
    test: /[\\/]src[\\/]front_end[\\/]screens[\\/]Profile[\\/](editors|ExperienceSetup|FacilitySetup|StudySetup)[\\/]|[\\/]PersonalInfo[\\/]EditPersonalInfo\.tsx$/,
  },
];

/** Modules whose chunks load before the dashboard's first show: the dashboard and the toolkit's overlays. */
export const DASHBOARD_MODULES = [
  /[\\/]src[\\/]front_end[\\/]screens[\\/]HomePage[\\/]MenuDashboardPage\.tsx$/,
  /[\\/]src[\\/]front_end[\\/]ionic[\\/]ionicOverlays\.ts$/,
];

/**
 * @param {Array<{fileName: string, isEntry: boolean, imports: string[]}>} chunks
 * @param roots where to start; the entries by default
 * @returns the chunks reachable from the roots through static imports, roots first
 */
export function firstRoadChunks(chunks, roots = chunks.filter((chunk) => chunk.isEntry)) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const road = [];
  const seen = new Set();
  const queue = [...roots];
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

/**
 * @param {Array<{fileName: string, isEntry: boolean, imports: string[], moduleIds: string[]}>} chunks
 * @returns what the dashboard's first show needs: the first road, the dashboard's and the overlays' chunks
 *   and their static imports
 */
export function dashboardRoadChunks(chunks) {
  const dashboard = chunks.filter((chunk) =>
    chunk.moduleIds.some((id) => DASHBOARD_MODULES.some((module) => module.test(id))),
  );
  return firstRoadChunks(chunks, [...chunks.filter((chunk) => chunk.isEntry), ...dashboard]);
}

/**
 * Chromium's hint to compile every function of a script while it downloads, on a background thread,
 * instead of one by one on the main thread as the first screen calls them.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** True when the chunk's code opens with the eager-compile hint (the browser reads it only there). */
export function hasEagerCompileHint(code) {
  return code.startsWith(`${EAGER_COMPILE_HINT}\n`);
}

/**
 * A build plugin that opens every first-road chunk with the eager-compile hint. It runs once the
 * chunks are minified, which would drop the comment.
 */
export function eagerCompilePlugin() {
  return {
    name: 'eager-compile-first-road',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches, which put a line of their own at the top.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        for (const chunk of firstRoadChunks(chunks)) {
          if (!hasEagerCompileHint(chunk.code)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
const LINK_HREF = /\bhref="([^"]+)"/;

/**
 * The page with the first road's stylesheets written into it: each linked stylesheet that the
 * build's first-road chunks import becomes a style element in its place, which saves the page a
 * request of its own on a slow link. `css` maps a file name to its text. A disabled link stays beside
 * each: a lazy chunk's loader looks a stylesheet up by its link and, finding none, would load it
 * again after the lazy ones and turn their cascade around; disabled, it is neither fetched nor applied.
 */
export function inlineFirstRoadCss(html, base, css) {
  // A relative base leaves the stylesheets' own addresses relative to their folder, not to the page.
  if (!base.startsWith('/')) return html;
  return html.replace(STYLESHEET_LINK, (link) => {
    const href = LINK_HREF.exec(link)?.[1];
    if (href === undefined || !href.startsWith(base) || /\bdisabled\b/.test(link)) return link;
    const text = css.get(href.slice(base.length));
    if (text === undefined || /<\/style/i.test(text)) return link;
    return `<style>${text}</style><link rel="stylesheet" href="${href}" disabled>`;
  });
}

/** True when the page links the stylesheet so that it loads (not only as a disabled marker). */
export function linksStylesheet(html, href) {
  return (html.match(/<link\b[^>]*>/g) ?? []).some(
    (link) =>
      /\brel="stylesheet"/.test(link) &&
      link.includes(`href="${href}"`) &&
      !/\bdisabled\b/.test(link),
  );
}

/** A build plugin that writes the first road's stylesheets into the page. */
export function inlineFirstRoadCssPlugin() {
  let base = '/';
  return {
    name: 'inline-first-road-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // Once the build has linked the stylesheets into the page.
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const items = Object.values(bundle);
        const chunks = items.filter((item) => item.type === 'chunk');
        const roadCss = new Set(
          firstRoadChunks(chunks).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
        );
        const css = new Map(
          items
            .filter((item) => item.type === 'asset' && roadCss.has(item.fileName))
            .map((item) => [item.fileName, String(item.source)]),
        );
        return inlineFirstRoadCss(html, base, css);
      },
    },
  };
}
