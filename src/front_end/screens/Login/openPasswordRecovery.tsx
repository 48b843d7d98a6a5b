import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { showDialog, type DialogOptions } from '../../navigation/dialogs';
import { currentTexts } from './currentTexts';
import { PasswordRecovery, RecoveryAnswer } from './PasswordRecovery';

/** Both dialogs have the rounder corners of the sign-in page's cards, and the link's question as their title. */
const recoveryDialog = (): DialogOptions => ({
  className: 'recovery-dialog',
  label: currentTexts().text('forgotten_password'),
});

/**
 * Opens the recovery dialog over the sign-in page; a tap outside closes it. It opens only while the
 * link's page (`nav`, taken at the tap) is still the one shown.
 */
export async function openPasswordRecovery(nav: NavigationGuard = guardSession()): Promise<void> {
  await nav.run(() =>
    showDialog<void>(
      (close) => (
        <PasswordRecovery close={() => close()} showAnswer={() => void showRecoveryAnswer(nav)} />
      ),
      recoveryDialog(),
    ),
  );
}

async function showRecoveryAnswer(nav: NavigationGuard): Promise<void> {
  await nav.run(() =>
    showDialog<void>((close) => <RecoveryAnswer close={() => close()} />, recoveryDialog()),
  );
}
