import { Constants } from '../../../../../back_end/General/Constants';
import type { TextSource } from '../../../../../back_end/General/NetworkAction';
import { DeleteStudy } from '../../../../../back_end/Logics/ProfileLogic/StudyLogic/studyRequests';
import { DeletePopUp } from '../../editors/DeletePopUp';
import { DELETE_KINDS } from '../../editors/DeletePopUpState';

export interface DeleteStudyPopUpProps {
  id: number;
  /** The Romanian line comes before the Hungarian one here. */
  studyRO: string;
  studyHU: string;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** Asks before deleting a study. */
export function DeleteStudyPopUp({ id, studyRO, studyHU, texts, close }: DeleteStudyPopUpProps) {
  return (
    <DeletePopUp
      title={Constants.userMainLang === 'hu' ? studyHU : studyRO}
      kind={DELETE_KINDS.study}
      texts={texts}
      remove={() => new DeleteStudy().delete(id)}
      close={close}
    />
  );
}
