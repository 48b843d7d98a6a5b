import type { TextSource } from '../../../back_end/General/NetworkAction';
import type { MyFacility } from '../../../back_end/Models/Profile/MyFacility';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { ClearIcon, EditIcon } from './profileIcons';

const SLIDER_MIN = 0;
const SLIDER_MAX = 10;

export interface FacilityEntryProps {
  facility: MyFacility;
  hungarian: boolean;
  texts: TextSource;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * One rated skill: its name with edit and clear icons, and a slider at the stored value. The slider
 * moves under the finger but snaps back: values change only in the facility editor.
 */
export function FacilityEntry({
  facility,
  hungarian,
  texts,
  onEdit,
  onDelete,
}: FacilityEntryProps) {
  if ((facility.nameHU ?? '') === '' && (facility.nameRO ?? '') === '') {
    return (
      <div className="profile-facility profile-facility--blank" data-testid="profile-facility" />
    );
  }
  const name = shownText(hungarian ? facility.nameHU : facility.nameRO);
  return (
    <div className="profile-facility" data-testid="profile-facility">
      <div className="profile-facility__line">
        <span className="profile-facility__name">{name}</span>
        <button
          type="button"
          className="profile-icon-button"
          aria-label={`${texts.text('edit')}: ${name}`}
          onClick={onEdit}
        >
          <EditIcon />
        </button>
        <button
          type="button"
          className="profile-icon-button"
          aria-label={`${texts.text('delete')}: ${name}`}
          onClick={onDelete}
        >
          <ClearIcon />
        </button>
      </div>
      <input
        type="range"
        className="profile-facility__slider"
        min={SLIDER_MIN}
        max={SLIDER_MAX}
        step={1}
        value={facility.value}
        aria-label={name || texts.text('facility')}
        // Controlled at the stored value: React puts the thumb back after every move.
        onChange={() => undefined}
      />
    </div>
  );
}
