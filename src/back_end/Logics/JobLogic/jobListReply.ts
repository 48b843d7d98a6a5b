import { Job } from '../../Models/Job';
import type { JsonObject } from '../../Models/readRules';
import { readRecords } from '../../Models/readRules';
import { TextPool } from '../../Models/textPool';
import { replyStatus } from '../requestTemplate';

/**
 * The jobs of an "ok" list reply in the server's order; any other status gives none. The jobs
 * share one copy of each repeated text (a category, a date, a description sent with many offers).
 */
export function jobsOfListReply(json: JsonObject): Job[] {
  if (replyStatus(json) !== 'ok') return [];
  console.log('Network action: GetJobs Succssfully');
  const pool = new TextPool();
  return readRecords(json, 'jobs', (record) => Job.fromJson(record, pool));
}
