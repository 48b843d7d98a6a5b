/*
 * Holds the two dialogs of password recovery: one asks for the e-mail address, the other shows the
 * answer. The first keeps a PasswordRecoveryState, which owns the field's controller, the error
 * mark and the press of the send button, and which receives both callbacks. The second has no
 * state; its button just closes it.
 */
import { useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { MyTextFormField } from '../../CustomizedWidgets/TextFields/MyTextFormField';
import { useStore } from '../../state/store';
import { currentTexts } from './currentTexts';
import { PasswordRecoveryState } from './PasswordRecoveryState';
import './recovery.css';

/** The recovery dialog: the account's e-mail address and the send button. */
export function PasswordRecovery({
  close,
  showAnswer,
}: {
  /**
   * Neither callback is called by this component: both go to the state, so a press decides when
   * the dialog closes and when the answer shows.
   */
  close: () => void;
  showAnswer: () => void;
}) {
  const texts = useAppTranslations();
  // Created once per mount, so the typed address survives redraws. The state keeps the callbacks
  // of the first render; other ones passed later would not reach it.
  const [state] = useState(
    () => new PasswordRecoveryState({ close, showAnswer, texts: currentTexts }),
  );
  // Subscribes to the error mark, so a change made during a press redraws the field.
  const emailError = useStore(state.emailErrorStore);
  return (
    <div className="recovery" data-testid="password-recovery">
      <div style={{ height: 25 }} />
      <p className="recovery__text recovery__prompt">{texts.text('addemail')}</p>
      <div style={{ height: 20 }} />
      <div className="recovery__field">
        <MyTextFormField
          borderRadius={20}
          controller={state.emailController}
          hasError={emailError}
          maxLines={1}
          keyboardType="emailAddress"
          hint={texts.text('email_address')}
        />
      </div>
      <div style={{ height: 20 }} />
      <div className="recovery__button" style={{ width: '50vw', height: 40 }}>
        <MyButton
          onPressed={() => void state.press()}
          text={texts.text('send')}
          size={20}
          fontColor={Colors.darkGrey}
        />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The answer after an accepted recovery: the server's promise to write, and "okay". */
export function RecoveryAnswer({ close }: { close: () => void }) {
  const texts = useAppTranslations();
  return (
    <div className="recovery" data-testid="recovery-answer">
      <div style={{ height: 20 }} />
      <p className="recovery__text recovery__answer">{texts.text('recoveryanswer')}</p>
      <div style={{ height: 20 }} />
      <div className="recovery__button" style={{ width: '70vw', height: 55 }}>
        <MyButton
          onPressed={close}
          text={texts.text('okay')}
          size={20}
          fontColor={Colors.darkGrey}
        />
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
