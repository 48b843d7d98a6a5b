/*
 * Drives the company page through the real route stack, with recording fakes in place of the link
 * launcher and the video player, and checks both what is on screen and what the page asked of
 * those fakes. Each test builds a company from JSON with a few overrides, mounts it with show()
 * and then reads the DOM, launcher.opened or player.calls. The fakes have to be set before show()
 * renders, because the page takes both from their shared holders.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../../../back_end/Models/Company';
import { Job } from '../../../back_end/Models/Job';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/urlLauncher';
import {
  embedUrl,
  FakeVideoPlayer,
  videoPlayer,
  type VideoPlayerOptions,
} from '../../../platform/videoPlayer';
import { companyJson, jobJson } from '../../../testing/modelJson';
import { signedInRig } from '../../../testing/dashboardRig';
import { measured } from '../../../testing/measuredList';
import { RouteHost } from '../../navigation/RouteHost';
import { routes } from '../../navigation/routeStack';
import { CompanyDetails } from './CompanyDetails';

let launcher: FakeUrlLauncher;
let player: FakeVideoPlayer;

// New fakes for each test let launcher.opened and player.calls be compared as whole lists, with
// nothing left over from the test before.
beforeEach(() => {
  signedInRig();
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  player = new FakeVideoPlayer();
  videoPlayer.set(player);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * The jobs come after the spread, so they replace whatever the parsed JSON held; without a second
 * argument the company has none.
 */
const companyWith = (overrides: Record<string, unknown>, jobs: Job[] = []) =>
  new Company({ ...Company.fromJson(companyJson(overrides)), jobs });

// The page fetches its player on first use; fetched here once, the player shows within one tick.
beforeAll(async () => {
  await import('./VideoPlayer');
});

/**
 * A plain route is put underneath first, so that the back arrow and routes.pop() have a page to
 * return to.
 */
async function show(company: Company | null): Promise<void> {
  act(() => void routes.clearAndPush(<p>the companies</p>));
  act(() => void routes.push(<CompanyDetails company={company} />));
  render(measured(<RouteHost />));
  // Lets pending promises, such as the lazy player's import, settle and render before a test
  // looks; otherwise player.calls[0] could still be missing.
  await act(async () => {});
}

/**
 * Looked up anew on each call, and it throws once the page has gone, so the check after going back
 * queries the screen instead.
 */
const page = () => within(screen.getByTestId('company-details'));
const calls = () => player.calls.map((call) => call.kind);

describe('the company page', () => {
  it('given no company, says "noCompanyData" under its back arrow', async () => {
    await show(null);
    expect(page().getByTestId('company-details-none')).toHaveTextContent('noCompanyData');
    fireEvent.click(page().getByTestId('company-details-back'));
    expect(screen.queryByTestId('company-details')).toBeNull();
  });

  it('opens each contact from its label and its value alike; the category and absent ones open nothing', async () => {
    await show(companyWith({ phone: '+40 264 #12', email: 'a?b@c.hu', website: null }));
    fireEvent.click(page().getByText('phone not found'));
    fireEvent.click(page().getByText('+40 264 #12'));
    fireEvent.click(page().getByText('a?b@c.hu'));
    fireEvent.click(page().getByText('website not found'));
    fireEvent.click(page().getByText('Faipar'));
    // Label and value sit in one clickable row, hence the phone twice. The number loses its blanks
    // and its "#" becomes %23; the "?" of the e-mail becomes %3F. The website is null and the
    // category has no link, so those clicks add nothing.
    expect(launcher.opened).toEqual(['tel:+40264%2312', 'tel:+40264%2312', 'mailto:a%3Fb@c.hu']);
  });

  // The last case leaves image_url to the default of companyJson, so its missing image box comes
  // from there and not from the video address.
  it.each([
    [
      'no image and a video',
      { image_url: '', video_url: 'https://youtu.be/HrgLog1st05' },
      false,
      true,
    ],
    [
      'an image and no video',
      { image_url: 'https://cdn.example.org/i.png', video_url: '' },
      true,
      false,
    ],
    [
      'a video address of another site',
      { video_url: 'https://evil.example/v/HrgLog1st05' },
      false,
      false,
    ],
  ])('with %s shows the image box %s and the video box %s', async (_c, fields, image, video) => {
    await show(companyWith(fields));
    expect(page().queryByTestId('company-image') !== null).toBe(image);
    expect(page().queryByTestId('company-video') !== null).toBe(video);
  });

  it('lists the open jobs under "free"; none leaves the title alone', async () => {
    await show(
      companyWith({}, [Job.fromJson(jobJson({ id: 3 })), Job.fromJson(jobJson({ id: 4 }))]),
    );
    const jobs = within(page().getByTestId('company-jobs'));
    expect(jobs.getByText('free not found')).toBeTruthy();
    expect(jobs.getAllByTestId('offer-card').map((card) => card.dataset.jobId)).toEqual(['3', '4']);
  });

  it('rounds the panel up to an offset of 25, and squares it beyond', async () => {
    await show(companyWith({}));
    const panel = screen.getByTestId('company-details-panel');
    // 25 is the last rounded offset and 25.5 the first squared one tried; 0 comes last to show
    // that the corners come back after being squared.
    for (const [offset, rounded] of [
      [25, true],
      [25.5, false],
      [0, true],
    ] as const) {
      // The handler reads scrollTop from the panel, so the offset is set first and the event fired
      // after it.
      panel.scrollTop = offset;
      fireEvent.scroll(panel);
      expect(panel.classList.contains('company-details__panel--rounded')).toBe(rounded);
    }
  });
});

describe('the company video', () => {
  it('is made with nothing on by itself, pauses at its end and when covered, and is released on leaving', async () => {
    await show(companyWith({ video_url: 'https://www.youtube.com/watch?v=TrRet4il_02' }));
    const mount = player.calls[0];
    expect(mount).toMatchObject({ kind: 'mount', videoId: 'TrRet4il_02' });
    // What the real embed is asked for with the options the page passes: nothing on by itself.
    const embed = new URL(
      embedUrl('TrRet4il_02', (mount as { options: VideoPlayerOptions }).options, 'https://app'),
    );
    expect(embed.pathname).toBe('/embed/TrRet4il_02');
    expect(
      Object.fromEntries(
        ['autoplay', 'mute', 'loop', 'cc_load_policy', 'controls'].map((flag) => [
          flag,
          embed.searchParams.get(flag),
        ]),
      ),
    ).toEqual({ autoplay: '0', mute: '0', loop: '0', cc_load_policy: '0', controls: '1' });
    // The fake records the end and calls onEnded, whose handler pauses: one action, two more
    // entries.
    act(() => player.end());
    expect(calls()).toEqual(['mount', 'end', 'pause']);
    // Covering the page makes it no longer the top route, which adds the second pause although the
    // video had already ended.
    act(() => void routes.push(<p>a job</p>));
    expect(calls()).toEqual(['mount', 'end', 'pause', 'pause']);
    // The first pop only uncovers the page; the second removes it, and the unmount cleanup
    // releases the player.
    act(() => void routes.pop());
    act(() => void routes.pop());
    expect(calls().at(-1)).toBe('release');
  });

  it('refused by the embed, offers to open the video on the site', async () => {
    await show(companyWith({ video_url: 'Vnd3lNapf01' }));
    // The page's error handler does not look at the code, so any error brings up the button. The
    // address it opens is built from the parsed id, here given bare.
    act(() => player.fail(150));
    fireEvent.click(within(screen.getByTestId('video-refused')).getByRole('button'));
    expect(launcher.opened).toEqual(['https://www.youtube.com/watch?v=Vnd3lNapf01']);
  });
});
