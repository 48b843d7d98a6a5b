/*
 * Renders the personal-data dialog and passes its events on to a state object that holds the
 * birthday, city and known languages. The form keeps no values of its own: it draws from the
 * store's view, and a press calls a state method that patches the store. The cities and languages
 * offered come from the app-wide lists, whereas the selected values belong to this dialog until it
 * is saved.
 */
import { useId, useState } from 'react';
import { Constants } from '../../../../back_end/General/Constants';
import type { City } from '../../../../back_end/Models/City';
import {
  MyDropdownButton,
  MyDropdownButtonHideUnderline,
  MyDropdownMenuItem,
} from '../../../CustomizedWidgets/MyDropDown';
import { useStore } from '../../../state/store';
import { birthdayLabel } from './birthday';
import { PersonalInfoState, type PersonalInfoOptions } from './EditPersonalInfoState';
import '../editors/editors.css';
import { SaveButton } from '../SaveButton';

const DROPDOWN_ELEVATION = 16;

export interface EditPersonalInfoProps extends PersonalInfoOptions {
  /** Passed by the page; the dialog does not show it. */
  cityName: string | null;
}

/** The birthday, the city of residence and the known languages. */
export function EditPersonalInfo({ cityName: _cityName, ...options }: EditPersonalInfoProps) {
  // Created on the first render only, which keeps unsaved choices across re-renders. Rows are
  // passed to toggle by index, and the state looks that index up in Constants.languages again, so
  // the checkbox list must map that same array unfiltered and in order; otherwise a tap would
  // change another language than the one shown.
  const [state] = useState(() => new PersonalInfoState(options));
  const view = useStore(state.store);
  const { texts } = options;
  // Prefixes the element ids, so the labels still point at their own checkboxes if other markup on
  // the page uses similar names.
  const id = useId();

  return (
    <div className="profile-editor" data-testid="personal-info-editor">
      <h2 className="profile-editor__header" id={`${id}-title`}>
        {texts.text('personalInfo')}
      </h2>
      <button
        type="button"
        className="personal-info__birthday"
        data-testid="personal-info-birthday"
        onClick={() => void state.openPicker()}
      >
        {birthdayLabel(view.birthday, Constants.userMainLang)}
      </button>
      <div className="personal-info__city profile-editor__year">
        <MyDropdownButtonHideUnderline>
          <MyDropdownButton<City>
            items={Constants.cities.map((city, index) => (
              <MyDropdownMenuItem key={`${index}:${city.cityId}`} value={city}>
                {city.name ?? ''}
              </MyDropdownMenuItem>
            ))}
            value={view.city}
            hint={texts.text('residency')}
            label={texts.text('residency')}
            onChanged={(city) => state.chooseCity(city)}
            elevation={DROPDOWN_ELEVATION}
          />
        </MyDropdownButtonHideUnderline>
      </div>
      <h3 className="personal-info__heading" id={`${id}-languages`}>
        {texts.text('languages')}
      </h3>
      <ul className="personal-info__languages" aria-labelledby={`${id}-languages`}>
        {Constants.languages.map((language, index) => (
          <li key={`${index}:${language.languageId}`} className="personal-info__language">
            <label htmlFor={`${id}-lang-${index}`}>{language.name ?? ''}</label>
            <input
              id={`${id}-lang-${index}`}
              type="checkbox"
              data-testid="personal-info-language"
              checked={view.known.includes(language.languageId)}
              onChange={() => state.toggle(index)}
            />
          </li>
        ))}
      </ul>
      <SaveButton
        className="profile-editor__save"
        saving={view.saving}
        texts={texts}
        onSave={() => void state.save()}
      />
    </div>
  );
}
