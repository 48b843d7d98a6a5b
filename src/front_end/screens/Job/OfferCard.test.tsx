/*
 * Checks two things about the job card: a save made on one card reaches another card of the same
 * job, and an enormous server text is cut for display while the job keeps it whole.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job } from '../../../back_end/Models/Job';
import { companySummaryJson, jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { SHOWN_TEXT_MAX } from '../../CustomizedWidgets/General/shownText';
import { OfferCard } from './OfferCard';

let rig: ReturnType<typeof signedInRig>;
// As a misbehaving server sent it: one text of 5 MB.
const HUGE = 'Pultos '.repeat(750_000);

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

it('shows a save wherever its job is shown', async () => {
  rig.http.route('/savejob', reply({ status: 'ok' }));
  const job = Job.fromJson(jobJson({ is_favourite: 0 }));
  render(
    <>
      <OfferCard job={job} />
      <OfferCard job={job} />
    </>,
  );
  // Both cards hold the same `Job` object; only the first is tapped, and the second must follow.
  const [first, second] = screen.getAllByTestId('offer-card-heart');
  await act(async () => fireEvent.click(first));
  expect(job.isFavourite).toBe(1);
  expect(second).toHaveAttribute('aria-pressed', 'true');
});

describe('a job card with one huge server text', () => {
  it.each<[string, Record<string, unknown>, (job: Job) => string | null]>([
    ['title', { title: HUGE }, (job) => job.title],
    ['salary', { salary: HUGE }, (job) => job.salary],
    ['address', { address: HUGE }, (job) => job.address],
    ['working hours', { working_hours: HUGE }, (job) => job.workingHours],
    [
      'company name',
      { company: companySummaryJson({ name: HUGE }) },
      (job) => job.jobCompanyDetailModel.name,
    ],
  ])('shows a bounded part of its %s and keeps it whole in the job', (_case, overrides, kept) => {
    const job = Job.fromJson(jobJson(overrides));
    render(<OfferCard job={job} />);
    const card = screen.getByTestId('offer-card');
    // The 200 characters on top leave room for the card's other texts, such as the button label
    // and the short facts.
    expect(card.textContent!.length).toBeLessThan(SHOWN_TEXT_MAX + 200);
    // Guards against meeting the limit by showing nothing of the long text.
    expect(card.textContent).toContain('Pultos Pultos');
    // The cut belongs to the display alone; the model must still hold the full string.
    expect(kept(job)).toBe(HUGE);
  });
});
