import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';
import { FIXED_COLOUR_PAIRS } from './axeExemptions';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

/** Whether the element axe names (a chain of selectors through shadow roots) lies inside `within`. */
function liesWithin(page: Page, target: string[], within: string): Promise<boolean> {
  return page.evaluate(
    ([chain, selector]) => {
      let scope: Document | ShadowRoot | null = document;
      let element: Element | null = null;
      for (const part of chain) {
        element = scope?.querySelector(part) ?? null;
        scope = element?.shadowRoot ?? null;
      }
      // Walk out through shadow hosts too: a toast's text sits in its host's shadow root.
      for (let at: Element | null = element; at;) {
        if (at.closest(selector)) return true;
        const root = at.getRootNode();
        at = root instanceof ShadowRoot ? root.host : null;
      }
      return false;
    },
    [target, within] as const,
  );
}

/** Waits for the running transitions (a sliding menu, a toast coming in): mid-way, colours blend. */
function settleAnimations(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

async function isFixedColour(page: Page, node: NodeResult): Promise<boolean> {
  const { fgColor, bgColor } = contrastOf(node);
  for (const pair of FIXED_COLOUR_PAIRS) {
    if (pair.foreground !== fgColor?.toLowerCase() || pair.background !== bgColor?.toLowerCase())
      continue;
    if (await liesWithin(page, node.target as string[], pair.within)) return true;
  }
  return false;
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const { fgColor, bgColor } = contrastOf(node);
    const colours = fgColor ? ` [${fgColor} on ${bgColor}]` : '';
    return `    ${node.target.join(' ')}${colours}: ${node.failureSummary?.replace(/\s+/g, ' ')}`;
  });
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Runs axe (WCAG 2.1 A and AA) over what the page shows now and fails on any finding, except the
 * contrast of the fixed colours listed in axeExemptions.ts, each only inside its own control.
 * Call it in every screen's browser tests once the screen or overlay has settled:
 * `await expectAccessible(page, 'sign-in page (hu)')`.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  const left: Result[] = [];
  for (const violation of results.violations) {
    const nodes: NodeResult[] = [];
    for (const node of violation.nodes) {
      if (violation.id !== 'color-contrast' || !(await isFixedColour(page, node))) nodes.push(node);
    }
    if (nodes.length > 0) left.push({ ...violation, nodes });
  }
  expect(left.map(describe).join('\n'), `axe findings on the ${where}`).toBe('');
}
