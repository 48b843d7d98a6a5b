import { createContext, useContext } from 'react';
import type { Job } from '../../../back_end/Models/Job';
import type { JobListLoader } from '../OpeningScreen/jobListLoader';

/** The saved-jobs page as its cards see it: a heart there reloads the list, so a removed job leaves. */
export class SavedJobsState {
  constructor(private readonly loader: JobListLoader<Job>) {}

  /** One reload per heart result. */
  heartAnswered(): void {
    void this.loader.reload();
  }
}

export const SavedJobsContext = createContext<SavedJobsState | null>(null);

/** The saved-jobs page that encloses the calling card, or null (every card outside that page). */
export function useSavedJobsState(): SavedJobsState | null {
  return useContext(SavedJobsContext);
}
