/*
 * Checks which picture addresses the app's components pass on to an img element. A table pairs
 * each component with its placeholder, and the tests run it against addresses with other schemes,
 * which must give the placeholder, and against an https address, which must come through
 * unchanged. The company page is tested apart from the table, because it is shown through the
 * route stack. The checks read the src attributes in the rendered markup, so no picture has to be
 * downloaded.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../../back_end/Models/Company';
import { signedInRig } from '../../testing/dashboardRig';
import { companyJson } from '../../testing/modelJson';
import { FakeVideoPlayer, videoPlayer } from '../../platform/videoPlayer';
import { FadeInImage } from '../CustomizedWidgets/General/FadeInImage';
import { RouteHost } from '../navigation/RouteHost';
import { routes } from '../navigation/routeStack';
import { CompaniesCard, COMPANY_PLACEHOLDER } from './Companies/ComapniesCard';
import { CompanyDetails } from './Companies/CompanyDetails';
import { CompanyLogo } from './Job/CompanyLogo';
import { PeerPhoto } from './Messenger/MessengerScreen';
import { LOCAL_AVATAR_PLACEHOLDER, PeerAvatar } from './Messenger/PeerAvatar';
import { PhotoCard } from './Profile/PhotoCard';
import { ReminderLogo } from './Reminder/ReminderScreen';

const NO_IMAGE = '/assets/noimage.png';
/**
 * Four schemes that are not web addresses: javascript, intent, file and data. The data one is an
 * image type, so a check that merely looked for an image would let it through.
 */
const HOSTILE = [
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/app/secret.png',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
];
const texts = { text: (key: string) => key };
/**
 * The given fields override the sample company's JSON. The job list is emptied so that no job card
 * adds pictures of its own.
 */
const company = (fields: Record<string, unknown>) =>
  new Company({ ...Company.fromJson(companyJson(fields)), jobs: [] });

/** Each picture the server or the store names, the placeholder it falls back on, and where it shows. */
const PICTURES: Array<[string, (address: string) => ReactElement, string]> = [
  [
    'the companies card logo',
    (a) => <CompaniesCard company={company({ logo_url: a })} />,
    NO_IMAGE,
  ],
  [
    'the companies card image',
    (a) => <CompaniesCard company={company({ image_url: a })} />,
    COMPANY_PLACEHOLDER,
  ],
  ['the job card logo', (a) => <CompanyLogo url={a} className="logo" />, NO_IMAGE],
  ['the reminders page logo', (a) => <ReminderLogo url={a} />, NO_IMAGE],
  ['the messenger photo', (a) => <PeerPhoto url={a} />, NO_IMAGE],
  ['the chat avatar', (a) => <PeerAvatar src={a} size={40} />, LOCAL_AVATAR_PLACEHOLDER],
  [
    'a student picture',
    (a) => <FadeInImage url={a} placeholder={NO_IMAGE} className="photo" />,
    NO_IMAGE,
  ],
  [
    'the own profile photo',
    (a) => <PhotoCard imageUrl={a} texts={texts} onPhotoTap={() => {}} onPencil={() => {}} />,
    'assets/noimage.png',
  ],
];

/**
 * Reads the attribute as written. The src property would resolve "/assets/noimage.png" against the
 * page's address, and the comparisons with the placeholders would fail.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

beforeEach(() => {
  signedInRig();
  videoPlayer.set(new FakeVideoPlayer());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

describe('pictures named by the server or the store', () => {
  // Crosses the 8 pictures with the 4 addresses into 32 cases. The name and the address come first
  // in each tuple because the test title prints the first two values.
  it.each(
    PICTURES.flatMap(([where, ui, placeholder]) =>
      HOSTILE.map((a) => [where, a, ui, placeholder] as const),
    ),
  )('%s never loads %j: the placeholder shows', (_where, address, ui, placeholder) => {
    const { container } = render(ui(address));
    // Membership is checked rather than the whole list, since a companies card has both a logo and
    // an image. Both checks are needed: the address must be gone and the placeholder must be in
    // its place.
    expect(sources(container)).not.toContain(address);
    expect(sources(container)).toContain(placeholder);
  });

  // The counterpart of the test above: a component that showed its placeholder whatever it was
  // given would pass that one, but fails here.
  it.each(PICTURES)('%s loads a web address', (_where, ui) => {
    const { container } = render(ui('https://cdn.example.org/p/1.png'));
    expect(sources(container)).toContain('https://cdn.example.org/p/1.png');
  });

  it.each(HOSTILE)('the company page image %j shows the company placeholder', async (address) => {
    act(
      () => void routes.clearAndPush(<CompanyDetails company={company({ image_url: address })} />),
    );
    const { getByTestId } = render(<RouteHost />);
    await act(async () => {});
    // Equality with a one-item list also proves that the box holds exactly one picture.
    expect(sources(getByTestId('company-image'))).toEqual([COMPANY_PLACEHOLDER]);
  });
});
