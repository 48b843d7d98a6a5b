/*
 * Renders logo cards and fires the images' load and error events by hand, since the tests wait for
 * no real download. Arrived addresses are remembered at module level, beyond the life of a card,
 * so the tests use new addresses and render a second card to see what was remembered.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyLogo, REMEMBERED_LOGOS } from './CompanyLogo';

const LOADING_IMAGE = '/assets/loading.gif';
const NO_IMAGE = '/assets/noimage.png';
/**
 * Unmounting the cards does not clear the remembered logos, so a reused address could already
 * count as arrived.
 */
let next = 0;
/** A logo address no earlier test has shown. */
const freshLogo = () => `https://cdn.example.org/logo/${(next += 1)}.png`;

const logo = (url: string) => render(<CompanyLogo url={url} className="logo" />).container;
/**
 * While loading, a card holds both the animation and the hidden logo; only pictures not hidden
 * count as shown.
 */
const shown = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .filter((img) => !img.hidden)
    .map((img) => img.getAttribute('src'));
const arrive = (container: HTMLElement, url: string) =>
  fireEvent.load(container.querySelector(`img[src="${url}"]`)!);

afterEach(cleanup);

describe('the job card logo', () => {
  it('shows the loading animation until the logo arrives, then the logo alone', () => {
    const url = freshLogo();
    const card = logo(url);
    expect(shown(card)).toEqual([LOADING_IMAGE]);
    arrive(card, url);
    expect(shown(card)).toEqual([url]);
  });

  it('draws a logo that arrived once at once on the next card, with no loading animation', () => {
    const url = freshLogo();
    arrive(logo(url), url);
    const next = logo(url);
    expect(shown(next)).toEqual([url]);
    // The count includes hidden pictures, so the animation is absent and not merely out of sight.
    expect(next.querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    [
      'one that failed',
      (card: HTMLElement, url: string) => fireEvent.error(card.querySelector(`img[src="${url}"]`)!),
    ],
    ['one still loading', () => undefined],
  ])('waits again for %s', (_what, outcome) => {
    const url = freshLogo();
    outcome(logo(url), url);
    expect(shown(logo(url))).toEqual([LOADING_IMAGE]);
  });

  it('shows the no-image picture for a logo that cannot arrive', () => {
    const url = freshLogo();
    const card = logo(url);
    fireEvent.error(card.querySelector(`img[src="${url}"]`)!);
    expect(shown(card)).toEqual([NO_IMAGE]);
  });

  it('forgets the logo that arrived longest ago once it knows more than it keeps', () => {
    const early = freshLogo();
    const older = freshLogo();
    for (const url of [early, older]) arrive(logo(url), url);
    // With the two above this makes exactly `REMEMBERED_LOGOS` newest addresses, 2 + 498 = 500,
    // pushing out those of earlier tests and leaving `early` first in line to go.
    for (let count = 0; count < REMEMBERED_LOGOS - 2; count += 1) {
      const url = freshLogo();
      arrive(logo(url), url);
      cleanup();
    }
    // Shown again, the early one is the newest; the other is now the oldest and goes with the next.
    arrive(logo(early), early);
    const last = freshLogo();
    arrive(logo(last), last);
    expect(shown(logo(older))).toEqual([LOADING_IMAGE]);
    expect(shown(logo(early))).toEqual([early]);
  });
});
