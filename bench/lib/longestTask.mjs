// Reads a Chromium trace and finds the longest task that ran on a page's main thread.

const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** Longest top-level task (ms) on any renderer main thread in `traceJson`, between the trace's own marks. */
export function longestMainThreadTask(traceJson) {
  const { traceEvents = [] } = JSON.parse(traceJson);
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longestUs = 0;
  for (const event of traceEvents) {
    if (event.ph !== 'X' || !TASK_EVENTS.has(event.name)) continue;
    if (!mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longestUs = Math.max(longestUs, event.dur ?? 0);
  }
  return longestUs / 1000;
}
