import { Job } from '../../Models/Job';
import type { JsonObject } from '../../Models/readRules';
import { readRecords } from '../../Models/readRules';
import { replyStatus } from '../requestTemplate';

/** The jobs of an "ok" list reply in the server's order; any other status gives none. */
export function jobsOfListReply(json: JsonObject): Job[] {
  if (replyStatus(json) !== 'ok') return [];
  console.log('Network action: GetJobs Succssfully');
  return readRecords(json, 'jobs', Job.fromJson);
}
