import type { ReactNode } from 'react';
import { Constants } from '../../../back_end/General/Constants';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { DESCRIPTION_SHOWN_MAX, shownText } from '../../CustomizedWidgets/General/shownText';
import { ClearIcon, EditIcon } from './profileIcons';
import './ProfileAssets.css';

// The own profile's display rows. Their names match the student page's rows, so callers import
// this module whole and name them ProfileAssets.Details, ProfileAssets.Studies, ProfileAssets.Jobs.

export interface DetailsProps {
  label: string;
  icon: ReactNode;
  value: string;
}

/** One line of the personal-data card: icon, caption and value in fixed columns. */
export function Details({ label, icon, value }: DetailsProps) {
  return (
    <div className="profile-details" data-testid="profile-details">
      <span className="profile-details__icon">{icon}</span>
      <span className="profile-details__label">{label}</span>
      <span className="profile-details__value">{shownText(value)}</span>
    </div>
  );
}

export interface EntryRowProps {
  period: string;
  titleHU: string;
  titleRO: string;
  descriptionHU: string | null;
  descriptionRO: string | null;
  onEdit: () => void;
  onDelete: () => void;
}

/** A study or an experience: the years with the edit and clear icons, the title, the description. */
function EntryRow(props: EntryRowProps & { testId: string }) {
  const t = useAppTranslations();
  // Only the exact "hu" picks the Hungarian texts; any other language, or none, the Romanian.
  const hungarian = Constants.userMainLang === 'hu';
  const title = shownText(hungarian ? props.titleHU : props.titleRO);
  const description = shownText(
    hungarian ? props.descriptionHU : props.descriptionRO,
    DESCRIPTION_SHOWN_MAX,
  );
  return (
    <div className="profile-entry" data-testid={props.testId}>
      <div className="profile-entry__period-line">
        <span className="profile-entry__period">{props.period}</span>
        <button
          type="button"
          className="profile-icon-button"
          aria-label={`${t.text('edit')}: ${title}`}
          onClick={props.onEdit}
        >
          <EditIcon />
        </button>
        <button
          type="button"
          className="profile-icon-button profile-entry__clear"
          aria-label={`${t.text('delete')}: ${title}`}
          onClick={props.onDelete}
        >
          <ClearIcon />
        </button>
      </div>
      <div className="profile-entry__title">{title}</div>
      <div className="profile-entry__description">{description}</div>
    </div>
  );
}

export function Studies(props: EntryRowProps) {
  return <EntryRow {...props} testId="profile-study" />;
}

export function Jobs(props: EntryRowProps) {
  return <EntryRow {...props} testId="profile-experience" />;
}
