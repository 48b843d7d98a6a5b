import type { TextSource } from '../../../back_end/General/NetworkAction';
import { errorName } from '../../../back_end/Utils/errorName';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { showDialog } from '../../navigation/dialogs';
import './ApplyJob.css';

const OK_FONT_SIZE = 20;

/** The dialog that thanks the student for an application; "okay" or a tap outside closes it. */
export function ApplySuccess({ texts, close }: { texts: TextSource; close: () => void }) {
  return (
    <div className="apply-success" data-testid="apply-success">
      <div className="apply-job__header">
        <h2 className="apply-job__title">{texts.text('successApply1')}</h2>
      </div>
      <p className="apply-success__text">{texts.text('successApply')}</p>
      <div className="apply-success__ok">
        <MyButton
          text={texts.text('okay')}
          size={OK_FONT_SIZE}
          fontColor={Colors.darkGrey}
          onPressed={close}
        />
      </div>
    </div>
  );
}

/** Opens the thank-you dialog; one whose code cannot be fetched does not open. */
export async function openApplySuccess(texts: TextSource): Promise<void> {
  try {
    await showDialog((close) => <ApplySuccess texts={texts} close={() => close()} />, {
      className: 'apply-job-modal',
      label: texts.text('successApply1'),
    });
  } catch (error) {
    console.log(`The thank-you dialog could not open: ${errorName(error)}`);
  }
}
