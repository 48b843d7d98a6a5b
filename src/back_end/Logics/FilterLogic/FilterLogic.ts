import { Link } from '../../General/Link';
import { showNetworkToast } from '../../General/networkToast';
import type { Job } from '../../Models/Job';
import { jobRequestFields } from '../JobLogic/jobFields';
import { jobsOfListReply } from '../JobLogic/jobListReply';
import { postFormForJson } from '../requestTemplate';

export interface FilterLists {
  categories: readonly number[];
  cities: readonly number[];
  languages: readonly number[];
}

/** The ticked ids as the server reads them: "[]", "[17,23]". */
export function idListText(ids: readonly number[]): string {
  return JSON.stringify(ids);
}

/** The job list narrowed by the filter's ticks ("/jobs" with three id lists). */
export class FilterLogic {
  async getJobs({ categories, cities, languages }: FilterLists): Promise<Job[]> {
    // The server reads the cities before the categories.
    const fields = jobRequestFields(
      ['cities', idListText(cities)],
      ['categories', idListText(categories)],
      ['languages', idListText(languages)],
    );
    for (const [name, value] of fields) if (name !== 'access_key') console.log(`${name}: ${value}`);
    const reply = await postFormForJson(Link.getJobs, fields);
    console.log(String(reply.status));
    if (!reply.inRange) showNetworkToast();
    return jobsOfListReply(await reply.json());
  }
}
