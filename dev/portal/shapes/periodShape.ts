import { ONGOING_YEAR } from '../records';
import { eitherForm } from './eitherForm';

/** The portal answers a year still going on as its year column's zero. */
const ANSWERED_ONGOING_YEAR = '0000';

const answeredYear = (year: string) => (year === ONGOING_YEAR ? ANSWERED_ONGOING_YEAR : year);

/** The start of every study and experience record, the own profile's and a directory student's alike. */
export function periodJson(entry: { id: number; startYear: string; endYear: string }) {
  return {
    id: eitherForm(entry.id, entry.id),
    start_year: answeredYear(entry.startYear),
    end_year: answeredYear(entry.endYear),
  };
}
