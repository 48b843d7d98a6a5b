/*
 * Answers the job lists and single jobs, and keeps the user's saved ones. Each handler picks job
 * records from the world's catalog and turns them into replies through jobJson, which is given the
 * user's saved ids so that every job can carry its mark. The catalog itself is never altered:
 * saving and removing only change the ids on the user record and then report it with
 * world.changed(). Lists of ids are resolved against the catalog again on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { JobRecord } from '../catalog/jobs';
import { matchesFilter, type JobFilter } from '../filter';
import { parseWhole, parseWholeList } from '../forms';
import { ERROR_REPLY, type PortalReply } from '../jsonReply';
import { jobJson } from '../shapes/jobShape';
import { userRoute, type UserContext } from './context';

const LIST_FIELDS = ['lang_code'] as const;
const JOB_FIELDS = ['lang_code', 'job_id'] as const;
const FILTER_FIELDS = ['cities', 'categories', 'languages'] as const;

/**
 * Common reply of the full, saved and applied lists; it keeps the order of the jobs it is given.
 */
function jobList(
  jobs: readonly JobRecord[],
  { world, user, lang, origin }: UserContext,
): PortalReply {
  const saved = new Set(user.savedJobIds);
  return {
    status: 'ok',
    jobs: jobs.map((job) => jobJson(job, world.catalog, lang, saved, origin)),
  };
}

/** The filter's three lists, all or none; undefined when they are there but not JSON lists of ids. */
function readFilter(body: unknown): JobFilter | null | undefined {
  const source = (body ?? {}) as Record<string, unknown>;
  // null means no filter was asked for. The fields are read from the raw body because userRoute
  // refuses a request that lacks a named field, and these three are optional.
  if (FILTER_FIELDS.every((name) => source[name] === undefined)) return null;
  const lists = FILTER_FIELDS.map((name) =>
    typeof source[name] === 'string' ? parseWholeList(source[name]) : null,
  );
  // A list that is absent while another is present also ends up as null here, so cities alone,
  // without categories and languages, is refused.
  if (lists.some((list) => list === null)) return undefined;
  const [cities, categories, languages] = lists as number[][];
  return { cities, categories, languages };
}

/**
 * Gives undefined both for text that is not a whole number and for an unknown id, so callers need
 * one check.
 */
function jobOf(jobId: string, context: UserContext): JobRecord | undefined {
  const id = parseWhole(jobId);
  return id === null ? undefined : context.world.catalog.jobById.get(id);
}

/** The job list and filter, one job, saving and the saved and applied lists. */
export function jobRoutes(app: FastifyInstance): void {
  userRoute(app, '/jobs', LIST_FIELDS, (_fields, context) => {
    const filter = readFilter(context.request.body);
    // Must compare with undefined exactly: null is also falsy but means that every job is wanted.
    if (filter === undefined) return ERROR_REPLY;
    const jobs = context.world.catalog.jobs;
    return jobList(filter ? jobs.filter((job) => matchesFilter(job, filter)) : jobs, context);
  });

  userRoute(app, '/job', JOB_FIELDS, ({ job_id }, context) => {
    const job = jobOf(job_id, context);
    if (!job) return ERROR_REPLY;
    const saved = new Set(context.user.savedJobIds);
    return {
      status: 'ok',
      job: jobJson(job, context.world.catalog, context.lang, saved, context.origin),
    };
  });

  userRoute(app, '/savejob', JOB_FIELDS, ({ job_id }, context) => {
    const job = jobOf(job_id, context);
    if (!job) return ERROR_REPLY;
    // Saving twice leaves one id and still answers "ok", so a repeated request does no harm.
    if (!context.user.savedJobIds.includes(job.id)) context.user.savedJobIds.push(job.id);
    context.world.changed();
    return { status: 'ok' };
  });

  userRoute(app, '/removejob', JOB_FIELDS, ({ job_id }, context) => {
    const job = jobOf(job_id, context);
    if (!job) return ERROR_REPLY;
    // Removing a job that was not saved leaves the ids as they were and also answers "ok".
    context.user.savedJobIds = context.user.savedJobIds.filter((id) => id !== job.id);
    context.world.changed();
    return { status: 'ok' };
  });

  userRoute(app, '/savedjobs', LIST_FIELDS, (_fields, context) => {
    const { jobById } = context.world.catalog;
    // Follows the order of saving, not that of the catalog; ids the catalog does not know are
    // dropped silently.
    return jobList(
      context.user.savedJobIds.map((id) => jobById.get(id)).filter((job) => job !== undefined),
      context,
    );
  });

  userRoute(app, '/appliedjobs', LIST_FIELDS, (_fields, context) => {
    const { jobById } = context.world.catalog;
    // One row per application: duplicates are not removed here, so a job appears once only as long
    // as applications holds it once.
    return jobList(
      context.user.applications
        .map((application) => jobById.get(application.jobId))
        .filter((job) => job !== undefined),
      context,
    );
  });
}
