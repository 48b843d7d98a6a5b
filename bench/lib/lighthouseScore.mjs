/*
 * Launches a separate Chromium, points Lighthouse at its debugging port and reduces the report to
 * a score and two timings. A missing report or a runtime error throws, and the browser is killed
 * either way.
 */
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, ownLaunchFlags } from './chromium.mjs';

/** Lighthouse's mobile performance score (0-100) of one first visit, in a Chromium of its own. */
export async function lighthousePerformance(url) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ownLaunchFlags(), logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    // Lighthouse scores run from 0 to 1, so 0.87 becomes 87. A null score becomes NaN, because
    // null * 100 would pass as a real 0.
    return {
      score: score === null ? Number.NaN : Math.round(score * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    await chrome.kill();
  }
}
