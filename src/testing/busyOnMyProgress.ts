import { uiPort, type RecordingUiPort } from '../back_end/General/UiPort';
import { FakeProgressPresenter } from './FakeProgressPresenter';
import { MyProgress, progressPresenter } from '../front_end/CustomizedWidgets/General/MyProgress';

/**
 * Puts the real busy dialog (on a fake presenter, so a test can press the back key on it) behind
 * the UI port, while the recording port still records every call.
 */
export function busyOnMyProgress(recording: RecordingUiPort): FakeProgressPresenter {
  const presenter = new FakeProgressPresenter();
  progressPresenter.set(presenter);
  uiPort.set({
    toast: (kind, text) => recording.toast(kind, text),
    showBusy: () => {
      recording.showBusy();
      new MyProgress().show();
    },
    hideBusy: () => {
      recording.hideBusy();
      void new MyProgress().hide();
    },
  });
  return presenter;
}
