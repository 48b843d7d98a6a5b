/*
 * Draws the form of one facility dialog from a state object that the caller owns. The tab, the
 * slider value and the saving flag are read from the state's store, while tab presses, slider
 * moves and the save button call the state's methods, which patch that store. The typed names
 * bypass the store: each tab's field works directly on its own controller, and the save reads them
 * from there.
 */
import { useId } from 'react';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { MyTextFormField } from '../../../CustomizedWidgets/TextFields/MyTextFormField';
import { useStore } from '../../../state/store';
import { EditorTabs } from './EditorTabs';
import { FACILITY_MAX, FACILITY_MIN, type FacilityEditorState } from './FacilityEditorState';
import './editors.css';
import { SaveButton } from '../SaveButton';

const FIELD_RADIUS = 20;
/** The slider reports every position; the state rounds it. */
const SLIDER_STEP = 'any';

export interface FacilityEditorProps {
  header: string;
  texts: TextSource;
  /** The dialog's own state, made by the dialog with its facility and its request. */
  state: FacilityEditorState;
}

/** A facility editor: the names on two flag tabs, how good the student is (0–10), and "save". */
export function FacilityEditor({ header, texts, state }: FacilityEditorProps) {
  // The slider is controlled by `view.value`: a move to 6.4 reaches `slide`, which stores 6, and
  // the thumb is then drawn at 6. A stored value is shown as it is until the first move.
  const view = useStore(state.store);
  // The ids that link labels to fields are built on this one, so two editors mounted at once don't
  // share any of them.
  const id = useId();
  // Names the tabs and also starts each text field's label, where the tab's own id follows it to
  // tell the two languages apart.
  const titleId = `${id}-title`;
  return (
    <div className="profile-editor" data-testid="facility-editor">
      <h2 className="profile-editor__header" id={titleId}>
        {header}
      </h2>
      <EditorTabs
        texts={texts}
        titleId={titleId}
        tab={view.tab}
        onSelect={(tab) => state.selectTab(tab)}
        panelsClassName="profile-editor__panels profile-editor__panels--facility"
        testId="facility-editor-tab"
        panel={(tab, tabId) => (
          <div className="profile-editor__field">
            <MyTextFormField
              borderRadius={FIELD_RADIUS}
              controller={state.controllers[tab]}
              hasError={false}
              maxLines={1}
              hint={texts.text('facility')}
              labelledBy={`${titleId} ${tabId}`}
            />
          </div>
        )}
      />
      <p className="profile-editor__note" id={`${id}-note`}>
        {texts.text('facilityText')}
      </p>
      <input
        type="range"
        className="profile-editor__slider"
        data-testid="facility-slider"
        min={FACILITY_MIN}
        max={FACILITY_MAX}
        step={SLIDER_STEP}
        value={view.value}
        aria-labelledby={`${id}-note`}
        aria-valuetext={String(view.value)}
        onChange={(event) => state.slide(Number(event.currentTarget.value))}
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
