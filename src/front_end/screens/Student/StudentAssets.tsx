import type { ReactNode } from 'react';
import { DESCRIPTION_SHOWN_MAX, shownText } from '../../CustomizedWidgets/General/shownText';
import type { PeriodRow } from './studentView';

/** One fact: the amber icon, the label and the value in fixed columns, so the values line up. */
export function Details({ label, icon, value }: { label: string; icon: ReactNode; value: string }) {
  return (
    <div className="student-assets__details">
      <span className="student-assets__icon">{icon}</span>
      <span className="student-assets__label">{label}</span>
      <span className="student-assets__value">{value}</span>
    </div>
  );
}

/** A study or a work experience: the years, the title and the description. */
function Period({ row, testId }: { row: PeriodRow; testId: string }) {
  return (
    <div className="student-assets__period" data-testid={testId}>
      <div className="student-assets__years">
        {shownText(row.startYear)} - {shownText(row.endYear)}
      </div>
      <div className="student-assets__title">{shownText(row.title)}</div>
      <div className="student-assets__desc">
        {shownText(row.description, DESCRIPTION_SHOWN_MAX)}
      </div>
    </div>
  );
}

export function Studies({ row }: { row: PeriodRow }) {
  return <Period row={row} testId="student-study" />;
}

export function Jobs({ row }: { row: PeriodRow }) {
  return <Period row={row} testId="student-experience" />;
}
