import { figure, progress } from './report.mjs';

export async function benchJobList() {
  progress('job list: not built yet');
  figure('joblist.jobs_requests_while_scrolling', 'n/a (no job list yet)');
}
