import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';
import { FIXED_COLOUR_PAIRS } from './axeExemptions';
import { settled } from './settle';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Marks, for the length of one check, every element inside an exempted control (value: pair indexes). */
const MARK = 'data-axe-fixed-colour';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

/**
 * Marks each element inside an exempted control, through shadow roots (a toast's text sits in its
 * host's). Axe copies the mark into the finding's markup, so a toast that leaves mid-check still counts.
 */
function markExempted(page: Page): Promise<void> {
  return page.evaluate(
    ([selectors, mark]) => {
      const add = (element: Element, index: number) => {
        const marks = new Set((element.getAttribute(mark) ?? '').split(' ').filter(Boolean));
        marks.add(String(index));
        element.setAttribute(mark, [...marks].join(' '));
      };
      const markTree = (root: Element | ShadowRoot, index: number) => {
        if (root instanceof Element) add(root, index);
        for (const element of root.querySelectorAll('*')) {
          add(element, index);
          if (element.shadowRoot) markTree(element.shadowRoot, index);
        }
        if (root instanceof Element && root.shadowRoot) markTree(root.shadowRoot, index);
      };
      const findAll = (root: Document | ShadowRoot, selector: string): Element[] => [
        ...root.querySelectorAll(selector),
        ...[...root.querySelectorAll('*')].flatMap((element) =>
          element.shadowRoot ? findAll(element.shadowRoot, selector) : [],
        ),
      ];
      selectors.forEach((selector, index) => {
        for (const element of findAll(document, selector)) markTree(element, index);
      });
    },
    [FIXED_COLOUR_PAIRS.map((pair) => pair.within), MARK] as const,
  );
}

function unmark(page: Page): Promise<void> {
  return page.evaluate((mark) => {
    const clear = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        element.removeAttribute(mark);
        if (element.shadowRoot) clear(element.shadowRoot);
      }
    };
    clear(document);
  }, MARK);
}

function isFixedColour(node: NodeResult): boolean {
  const { fgColor, bgColor } = contrastOf(node);
  const marks = new RegExp(`${MARK}="([^"]*)"`).exec(node.html)?.[1].split(' ') ?? [];
  return FIXED_COLOUR_PAIRS.some(
    (pair, index) =>
      marks.includes(String(index)) &&
      pair.foreground === fgColor?.toLowerCase() &&
      pair.background === bgColor?.toLowerCase(),
  );
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map((node) => {
    const { fgColor, bgColor } = contrastOf(node);
    const colours = fgColor ? ` [${fgColor} on ${bgColor}]` : '';
    const markup = node.html.replace(new RegExp(` ${MARK}="[^"]*"`, 'g'), '');
    return `    ${node.target.flat().join(' > ')}${colours} ${markup}: ${node.failureSummary?.replace(/\s+/g, ' ')}`;
  });
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${nodes.join('\n')}`;
}

/**
 * Runs axe (WCAG 2.1 A and AA) over what the page shows now and fails on any finding, except the
 * contrast of the fixed colours listed in axeExemptions.ts, each only inside its own control.
 * Call it in every screen's browser tests once the screen or overlay is shown:
 * `await expectAccessible(page, 'sign-in page (hu)')`.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settled(page);
  await markExempted(page);
  let results;
  try {
    results = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  } finally {
    await unmark(page).catch(() => undefined);
  }
  const left: Result[] = [];
  for (const violation of results.violations) {
    const nodes = violation.nodes.filter(
      (node) => violation.id !== 'color-contrast' || !isFixedColour(node),
    );
    if (nodes.length > 0) left.push({ ...violation, nodes });
  }
  expect(left.map(describe).join('\n'), `axe findings on the ${where}`).toBe('');
}
