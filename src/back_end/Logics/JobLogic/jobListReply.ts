import { Job } from '../../Models/Job';
import type { JsonObject } from '../../Models/readRules';
import { readRecords } from '../../Models/readRules';
import { TextPool } from '../../Models/textPool';
import { sameItems } from '../../Utils/sameItems';
import { replyStatus } from '../requestTemplate';

/**
 * The jobs of an "ok" list reply in the server's order; any other status gives none. The jobs
 * share one copy of each repeated text (a category, a date, a description sent with many offers).
 * A job that reads as the one at its place in `earlier` is that one; when all do, the list is
 * `earlier` itself, so what was made for it (the titles' search forms) still holds.
 */
export function jobsOfListReply(json: JsonObject, earlier: Job[] = []): Job[] {
  if (replyStatus(json) !== 'ok') return [];
  console.log('Network action: GetJobs Succssfully');
  const pool = new TextPool();
  let at = 0;
  const jobs = readRecords(json, 'jobs', (record) =>
    Job.fromJsonKeeping(record, earlier[at++], pool),
  );
  return sameItems(jobs, earlier) ? earlier : jobs;
}
