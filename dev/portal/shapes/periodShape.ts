import { eitherForm } from './eitherForm';

/** The start of every study and experience record, the own profile's and a directory student's alike. */
export function periodJson(entry: { id: number; startYear: string; endYear: string }) {
  return {
    id: eitherForm(entry.id, entry.id),
    start_year: entry.startYear,
    end_year: entry.endYear,
  };
}
