import { Link } from '../../General/Link';
import { Job } from '../../Models/Job';
import type { JsonObject } from '../../Models/readRules';
import { replyStatus, requestJson } from '../requestTemplate';
import { jobRequestFields } from './jobFields';

const JOBS_KEY = 'jobs';

/** The whole job list ("/jobs"). */
export class Jobs {
  /** The jobs of an "ok" reply in the server's order; any other status gives none. */
  async getJobs(): Promise<Job[]> {
    const json = await requestJson(Link.getJobs, jobRequestFields(), 'toastThenRead');
    if (replyStatus(json) !== 'ok') return [];
    console.log('Network action: GetJobs Succssfully');
    const records = json[JOBS_KEY];
    if (!Array.isArray(records)) throw new TypeError(`"${JOBS_KEY}" of the reply is not an array`);
    return records.map((record) => Job.fromJson(asObject(record)));
  }
}

function asObject(value: unknown): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`An element of "${JOBS_KEY}" is not an object`);
  }
  return value as JsonObject;
}
