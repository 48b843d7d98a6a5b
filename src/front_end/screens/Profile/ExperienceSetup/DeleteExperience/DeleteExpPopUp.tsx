import { Constants } from '../../../../../back_end/General/Constants';
import type { TextSource } from '../../../../../back_end/General/NetworkAction';
import { DeleteExperienceLogic } from '../../../../../back_end/Logics/ProfileLogic/Experiencelogic/experienceRequests';
import { DeletePopUp } from '../../editors/DeletePopUp';
import { DELETE_KINDS } from '../../editors/DeletePopUpState';

export interface DeleteExpPopUpProps {
  id: number;
  expHU: string;
  expRO: string;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** Asks before deleting a work experience. */
export function DeleteExpPopUp({ id, expHU, expRO, texts, close }: DeleteExpPopUpProps) {
  return (
    <DeletePopUp
      title={Constants.userMainLang === 'hu' ? expHU : expRO}
      kind={DELETE_KINDS.experience}
      texts={texts}
      remove={() => new DeleteExperienceLogic().delete(id)}
      close={close}
    />
  );
}
