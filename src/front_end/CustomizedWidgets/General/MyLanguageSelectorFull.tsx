import { useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { useStore } from '../../state/store';
import { Colors } from './colors';
import { CustomDropdownButton } from './CustomDropdown';
import { languageParts, useScreenWidth } from './MyLanguageSelector';
import { MyLanguageSelectorState } from './MyLanguageSelectorState';

export interface MyLanguageSelectorFullProps {
  callback: (() => void) | null;
  /** A tap was made on the first button: the menu opens at once. */
  openAtOnce: boolean;
}

/** The working selector: the dropdown over the same entries, and the language change of a choice. */
export function MyLanguageSelectorFull({ callback, openAtOnce }: MyLanguageSelectorFullProps) {
  const [state] = useState(() => new MyLanguageSelectorState(callback));
  const { selected, language } = useStore(state.view);
  const { hint, items, label } = languageParts(language, useScreenWidth(), useAppTranslations());
  return (
    <CustomDropdownButton<number>
      hint={hint}
      iconEnabledColor={Colors.white}
      iconSize={0}
      label={label}
      items={items}
      onChanged={(value) => state.choose(value)}
      value={selected}
      openAtOnce={openAtOnce}
    />
  );
}
