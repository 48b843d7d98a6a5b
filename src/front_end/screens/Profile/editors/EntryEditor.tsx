/*
 * Draws the editor shared by experiences and studies, leaving values and saving to the state it is
 * given. The store supplies the selected tab, the years and the saving flag, while the typed texts
 * live in the state's controllers. Picks, tab changes and "save" are passed to the state, and a
 * store change redraws the editor.
 */
import { useId } from 'react';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import type { TranslationKey } from '../../../../back_end/localization/translationKeys';
import {
  MyDropdownButton,
  MyDropdownButtonHideUnderline,
  MyDropdownMenuItem,
} from '../../../CustomizedWidgets/MyDropDown';
import { MyTextFormField } from '../../../CustomizedWidgets/TextFields/MyTextFormField';
import { useStore } from '../../../state/store';
import { EditorTabs } from './EditorTabs';
import type { EntryEditorState } from './EntryEditorState';
import './editors.css';
import { SaveButton } from '../SaveButton';

const FIELD_RADIUS = 20;
const DESCRIPTION_HEIGHT = 70;
const DROPDOWN_ELEVATION = 16;
const ARROW_SIZE = 24;
/** The same three hints on both tabs, for experiences and studies alike. */
const HINTS: readonly [TranslationKey, TranslationKey, TranslationKey] = [
  'position',
  'inst',
  'desc',
];

/**
 * With the hint "Start", a null year gives "Start" and "2019" gives "Start: 2019".
 */
const yearLabel = (hint: string, year: string | null) =>
  year === null ? hint : `${hint}: ${year}`;

export interface EntryEditorProps {
  texts: TextSource;
  /** The dialog's own state, made by the dialog with its entry and its request. */
  state: EntryEditorState;
  header: string;
  /** The header band's height. */
  headerHeight: number;
  testId: string;
}

/** An experience or study editor: the header, two flag tabs with years and texts, and "save". */
export function EntryEditor({ header, headerHeight, testId, texts, state }: EntryEditorProps) {
  const view = useStore(state.store);
  const id = useId();
  const titleId = `${id}-title`;

  // Both tabs call this with the same `view[which]`, so the years are shared between the
  // languages: a year picked on one tab also shows on the other. The value and the label both go
  // through `shownYear`, which keeps them in agreement.
  const yearDropdown = (which: 'start' | 'end', hintKey: TranslationKey) => (
    <div className="profile-editor__year">
      <MyDropdownButtonHideUnderline>
        <MyDropdownButton<string>
          items={state.years.map((year) => (
            <MyDropdownMenuItem key={year} value={year}>
              {year}
            </MyDropdownMenuItem>
          ))}
          value={state.shownYear(view[which])}
          hint={texts.text(hintKey)}
          // The name says which year it is and, once picked, the year.
          label={yearLabel(texts.text(hintKey), state.shownYear(view[which]))}
          onChanged={(year) => state.pick(which, year)}
          elevation={DROPDOWN_ELEVATION}
          iconSize={ARROW_SIZE}
          isExpanded
        />
      </MyDropdownButtonHideUnderline>
    </div>
  );

  // The fields are matched by position: `HINTS[index]` names the text held by
  // `controllers[tab][index]`, so reordering the hints alone would put them over the wrong texts.
  // Index 2, the description, is the one without a line limit and with a fixed height.
  // `labelledBy` joins the tab's id with the hidden hint's, since both languages use the same
  // three hints and the hint alone would not tell the fields apart.
  return (
    <div className="profile-editor" data-testid={testId}>
      <h2 className="profile-editor__header" id={titleId} style={{ height: headerHeight }}>
        {header}
      </h2>
      <EditorTabs
        texts={texts}
        titleId={titleId}
        tab={view.tab}
        onSelect={(tab) => state.selectTab(tab)}
        panelsClassName="profile-editor__panels profile-editor__panels--entry"
        testId={`${testId}-tab`}
        panel={(tab, tabId) => (
          <>
            {yearDropdown('start', 'startY')}
            {yearDropdown('end', 'endY')}
            {HINTS.map((hint, index) => (
              <div key={hint} className="profile-editor__field">
                <MyTextFormField
                  borderRadius={FIELD_RADIUS}
                  controller={state.controllers[tab][index]}
                  hasError={false}
                  maxLines={index === 2 ? null : 1}
                  height={index === 2 ? DESCRIPTION_HEIGHT : undefined}
                  hint={texts.text(hint)}
                  labelledBy={`${tabId} ${id}-hint-${tab}-${index}`}
                />
                <span id={`${id}-hint-${tab}-${index}`} hidden>
                  {texts.text(hint)}
                </span>
              </div>
            ))}
          </>
        )}
      />
      <SaveButton
        className="profile-editor__save"
        saving={view.saving}
        texts={texts}
        onSave={() => void state.save()}
      />
    </div>
  );
}
