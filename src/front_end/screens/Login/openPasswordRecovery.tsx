import { showDialog } from '../../navigation/dialogs';

/** Both dialogs have the rounder corners of the sign-in page's cards. */
const RECOVERY_DIALOG = { className: 'recovery-dialog' };

// The dialog's code loads beside the toolkit's overlays it waits for anyway, off the first screen.
const loadRecovery = () => import('./PasswordRecovery');

/** Opens the recovery dialog over the sign-in page; a tap outside closes it. */
export async function openPasswordRecovery(): Promise<void> {
  const { PasswordRecovery } = await loadRecovery();
  await showDialog<void>(
    (close) => (
      <PasswordRecovery close={() => close()} showAnswer={() => void showRecoveryAnswer()} />
    ),
    RECOVERY_DIALOG,
  );
}

async function showRecoveryAnswer(): Promise<void> {
  const { RecoveryAnswer } = await loadRecovery();
  await showDialog<void>((close) => <RecoveryAnswer close={() => close()} />, RECOVERY_DIALOG);
}
