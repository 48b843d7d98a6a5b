/*
 * Draws the application dialog from an `ApplyJobState` its opener passes in, keeping no state of
 * its own. The message field edits `state.message` directly, the CV button calls `pickFile`, and a
 * changed file name comes back through the `state.view` store, which redraws the dialog. The apply
 * button calls `apply`; both promises are dropped here, so the dialog itself shows neither their
 * result nor their failure.
 */
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { MyTextFormField } from '../../CustomizedWidgets/TextFields/MyTextFormField';
import { shownText } from '../../CustomizedWidgets/General/shownText';
import { useStore } from '../../state/store';
import { AttachFileIcon } from '../HomePage/MaterialIcons';
import type { ApplyJobState } from './applyJobState';
import './ApplyJob.css';

const FIELD_RADIUS = 20;
const FIELD_HEIGHT = 70;
const APPLY_FONT_SIZE = 20;
const ATTACH_ICON_SIZE = 30;

/**
 * The job's id is read from `state`, while its title comes separately and may be null. Because the
 * message and file live in `state`, drawing the dialog again with the same object keeps what was
 * entered.
 */
export interface ApplyJobProps {
  jobTitle: string | null;
  state: ApplyJobState;
  texts: TextSource;
}

/** The application dialog: the job's title, a message, the CV's name, the CV button and "apply". */
export function ApplyJob({ jobTitle, state, texts }: ApplyJobProps) {
  // Subscribing here is what makes a picked file appear. An empty name means no file: the CV label
  // is left out, but its surrounding box stays.
  const { fileName } = useStore(state.view);
  return (
    <div className="apply-job" data-testid="apply-job" data-job-id={state.jobId}>
      <div className="apply-job__header">
        <h2 className="apply-job__title">{shownText(jobTitle)}</h2>
      </div>
      <div className="apply-job__message" data-testid="apply-job-message">
        <MyTextFormField
          borderRadius={FIELD_RADIUS}
          controller={state.message}
          hasError={false}
          maxLines={null}
          height={FIELD_HEIGHT}
          hint={texts.text('messagefield')}
        />
      </div>
      <div className="apply-job__file" data-testid="apply-job-file">
        {fileName !== '' && (
          <>
            <span className="apply-job__file-label">CV: </span>
            <span className="apply-job__file-name">{fileName}</span>
          </>
        )}
      </div>
      <button
        type="button"
        className="apply-job__cv"
        data-testid="apply-job-cv"
        onClick={() => void state.pickFile()}
      >
        <AttachFileIcon size={ATTACH_ICON_SIZE} />
        <span className="apply-job__cv-label">{texts.text('cvUpload')}</span>
      </button>
      <div className="apply-job__apply">
        <MyButton
          text={texts.text('apply')}
          size={APPLY_FONT_SIZE}
          fontColor={Colors.darkGrey}
          onPressed={() => void state.apply()}
        />
      </div>
    </div>
  );
}
