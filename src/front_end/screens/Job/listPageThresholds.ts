/** The saved and applied pages keep their panel's top corners rounded up to this scroll offset. */
export const JOB_PAGE_CORNER_THRESHOLD = 25;
