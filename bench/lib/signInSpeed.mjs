import { coldFieldReady, coldLcp } from './coldLoad.mjs';
import { median } from './stats.mjs';
import { progress } from './report.mjs';

const PLAIN_FIELD = 'input[type="email"]';

/**
 * Cold loads of both pages in the quiet browser, interleaved so that drift of the machine hits
 * both alike.
 * LCP and the field are taken on separate loads: typing would end LCP early.
 * A load that fails counts as no sample (and is reported); medians are over the rest.
 */
export async function measureSignInSpeed(quiet, { appUrl, plainUrl, appField, runs }) {
  const samples = { appLcp: [], plainLcp: [], appField: [], plainField: [] };
  const take = async (name, load) => {
    try {
      samples[name].push(await load());
    } catch (error) {
      progress(`${name} load failed: ${error.message.split('\n')[0]}`);
      samples[name].push(Number.NaN);
    }
  };
  for (let run = 1; run <= runs; run += 1) {
    await take('appLcp', () => coldLcp(quiet, appUrl));
    await take('plainLcp', () => coldLcp(quiet, plainUrl));
    if (appField) await take('appField', () => coldFieldReady(quiet, appUrl, appField));
    await take('plainField', () => coldFieldReady(quiet, plainUrl, PLAIN_FIELD));
    progress(`cold load ${run}/${runs}: ${describe(samples, run - 1)}`);
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, values]) => [name, median(values)]),
  );
}

function describe(samples, index) {
  return Object.entries(samples)
    .filter(([, values]) => values.length > index)
    .map(([name, values]) => `${name} ${Math.round(values[index])} ms`)
    .join(', ');
}
