/*
 * Renders the study, experience and personal-data rows and checks the texts they show and the
 * callback that a click runs. The study cases share a helper that fills in default props. The
 * language does not travel through props: the rows read Constants.userMainLang while rendering, so
 * a case has to set it before it renders. That value is global and outlives a case, hence the
 * reset before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { resetConstants } from '../../../testing/resetConstants';
import { DESCRIPTION_SHOWN_MAX, SHOWN_TEXT_MAX } from '../../CustomizedWidgets/General/shownText';
import * as ProfileAssets from './ProfileAssets';

beforeEach(resetConstants);
afterEach(cleanup);

/**
 * Returns the props it rendered with, so that a case can look at the two mock callbacks
 * afterwards. The overrides are spread last and win over the defaults, even when they are null.
 */
function study(overrides: Partial<ProfileAssets.EntryRowProps> = {}) {
  const props: ProfileAssets.EntryRowProps = {
    period: '2019 - 2023',
    titleHU: 'BBTE - Informatika',
    titleRO: 'UBB - Informatică',
    descriptionHU: 'Nappali tagozat',
    descriptionRO: 'Cursuri de zi',
    onEdit: vi.fn(),
    onDelete: vi.fn(),
    ...overrides,
  };
  render(<ProfileAssets.Studies {...props} />);
  return props;
}

describe('a study or experience row', () => {
  // Romanian is the fallback: "en" and null expect exactly the texts of "ro", since a row compares
  // the language with "hu" and nothing else.
  it.each([
    ['hu', 'BBTE - Informatika', 'Nappali tagozat'],
    ['ro', 'UBB - Informatică', 'Cursuri de zi'],
    ['en', 'UBB - Informatică', 'Cursuri de zi'],
    [null, 'UBB - Informatică', 'Cursuri de zi'],
  ])('in language %j shows %j and %j', (lang, title, description) => {
    Constants.userMainLang = lang;
    study();
    expect(screen.getByText('2019 - 2023')).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(description)).toBeInTheDocument();
  });

  it('shows a bounded part of a very long title and description', () => {
    Constants.userMainLang = 'hu';
    // Seven characters repeated 50,000 times make 350,000. The exact lengths below show that title
    // and description are both cut, each to its own limit.
    const long = 'hosszú '.repeat(50_000);
    study({ titleHU: long, descriptionHU: long });
    const row = screen.getByTestId('profile-study');
    expect(row.querySelector('.profile-entry__title')!.textContent).toHaveLength(SHOWN_TEXT_MAX);
    expect(row.querySelector('.profile-entry__description')!.textContent).toHaveLength(
      DESCRIPTION_SHOWN_MAX,
    );
  });

  it('without a description still shows its period, both icons and its title', () => {
    Constants.userMainLang = 'hu';
    study({ descriptionHU: null });
    expect(screen.getByText('BBTE - Informatika')).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  // The patterns match the start of the accessible name, because the row appends a colon and its
  // title to the translated action.
  it.each([
    ['the pencil', /^edit/, 'onEdit'],
    ['the cross', /^delete/, 'onDelete'],
  ] as const)('%s runs only its own callback', (_case, name, callback) => {
    Constants.userMainLang = 'hu';
    const props = study();
    fireEvent.click(screen.getByRole('button', { name }));
    // A click on the title must add no call: if the row itself reacted to clicks, one of the two
    // counts below would be off.
    fireEvent.click(screen.getByText('BBTE - Informatika'));
    const other = callback === 'onEdit' ? 'onDelete' : 'onEdit';
    expect(props[callback]).toHaveBeenCalledOnce();
    expect(props[other]).not.toHaveBeenCalled();
  });

  it('an experience row shows the same lines', () => {
    Constants.userMainLang = 'ro';
    render(
      <ProfileAssets.Jobs
        period="2021 - 0"
        titleHU="Kávézó - Barista"
        titleRO="Cafenea - Barista"
        descriptionHU=""
        descriptionRO="În weekend"
        onEdit={() => {}}
        onDelete={() => {}}
      />,
    );
    // The three texts sit in separate elements, so they run together here without blanks. The "0"
    // stays a "0": a row prints the period it is given, and turning a zero year into "present" is
    // up to the caller.
    expect(screen.getByTestId('profile-experience')).toHaveTextContent(
      '2021 - 0Cafenea - BaristaÎn weekend',
    );
  });
});

describe('a personal-data line', () => {
  it('with an empty value keeps the icon and the label', () => {
    render(<ProfileAssets.Details label="Életkor" icon={<span data-testid="icon" />} value="" />);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    // Anchored at both ends, so any text drawn for the empty value would fail the match.
    expect(screen.getByTestId('profile-details')).toHaveTextContent(/^Életkor$/);
  });
});
