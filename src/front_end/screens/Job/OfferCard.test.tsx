import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Job } from '../../../back_end/Models/Job';
import { jobJson } from '../../../testing/modelJson';
import { reply, signedInRig } from '../../../testing/dashboardRig';
import { OfferCard } from './OfferCard';

let rig: ReturnType<typeof signedInRig>;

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
  const [first, second] = screen.getAllByTestId('offer-card-heart');
  await act(async () => fireEvent.click(first));
  expect(job.isFavourite).toBe(1);
  expect(second).toHaveAttribute('aria-pressed', 'true');
});
