import { useId, useState } from 'react';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { MyButton } from '../../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../../CustomizedWidgets/General/colors';
import { MyTextFormField } from '../../../CustomizedWidgets/TextFields/MyTextFormField';
import { useStore } from '../../../state/store';
import { EditorTabs } from './EditorTabs';
import {
  FACILITY_MAX,
  FACILITY_MIN,
  FacilityEditorState,
  type FacilityEditorOptions,
} from './FacilityEditorState';
import './editors.css';

const FIELD_RADIUS = 20;
const SAVE_FONT_SIZE = 20;
/** The slider reports every position; the state rounds it. */
const SLIDER_STEP = 'any';

export interface FacilityEditorProps extends FacilityEditorOptions {
  header: string;
  texts: TextSource;
}

/** A facility editor: the names on two flag tabs, how good the student is (0–10), and "save". */
export function FacilityEditor({ header, ...options }: FacilityEditorProps) {
  const [state] = useState(() => new FacilityEditorState(options));
  const view = useStore(state.store);
  const { texts } = options;
  const id = useId();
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
      <div
        className={
          view.saving ? 'profile-editor__save profile-editor__save--busy' : 'profile-editor__save'
        }
        aria-busy={view.saving}
      >
        <MyButton
          text={texts.text('save')}
          size={SAVE_FONT_SIZE}
          fontColor={Colors.darkGrey}
          onPressed={() => void state.save()}
        />
      </div>
    </div>
  );
}
