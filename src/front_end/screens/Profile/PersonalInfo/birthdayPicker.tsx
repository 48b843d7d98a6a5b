/*
 * Shows a date-only picker in a dialog and hands the chosen day back as a promise. The picker
 * component holds the current choice, and its buttons end the dialog through the close callback,
 * with a date or without one. Day texts are read and written as local dates by the birthday
 * helpers.
 */
import { useState } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import { IonDatetime } from '../../../ionic/ionicDatetime';
import { showDialog } from '../../../navigation/dialogs';
import { birthdayText, EARLIEST_BIRTHDAY, pickedDay, pickerButtons, zoneHours } from './birthday';
import '../editors/editors.css';

function BirthdayPicker({ close }: { close: (date?: Date) => void }) {
  // Bounds and start are taken at opening: today, never the stored birthday.
  const [today] = useState(() => new Date());
  // Starts at today, so pressing Done without touching the wheel returns today's date.
  const [chosen, setChosen] = useState(today);
  const buttons = pickerButtons(Constants.userMainLang);
  return (
    <div className="birthday-picker" data-testid="birthday-picker">
      <IonDatetime
        presentation="date"
        locale={Constants.userMainLang === 'hu' ? 'hu-HU' : 'ro-RO'}
        min={EARLIEST_BIRTHDAY}
        max={birthdayText(today)}
        value={birthdayText(chosen)}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic types the value as a string, an array of strings or null; anything but a string
          // is treated as no day.
          const day = pickedDay(typeof value === 'string' ? value : null);
          // Without a readable day the earlier choice stands, and Done returns that.
          if (!day) return;
          console.log(`change ${day.toString()} in time zone ${zoneHours(day)}`);
          setChosen(day);
        }}
      />
      <div className="birthday-picker__buttons">
        <button type="button" className="birthday-picker__button" onClick={() => close()}>
          {buttons.cancel}
        </button>
        <button type="button" className="birthday-picker__button" onClick={() => close(chosen)}>
          {buttons.done}
        </button>
      </div>
    </div>
  );
}

/** The date-only picker: the chosen day on Done, none on Cancel or a tap outside. */
export function pickBirthday(label: string): Promise<Date | undefined> {
  return showDialog<Date>((close) => <BirthdayPicker close={close} />, {
    className: 'birthday-picker-modal',
    label,
  });
}
