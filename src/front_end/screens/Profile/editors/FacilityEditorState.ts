import type { TextSource } from '../../../../back_end/General/NetworkAction';
import type { TranslationKey } from '../../../../back_end/localization/translationKeys';
import { TextController } from '../../../CustomizedWidgets/TextFields/TextController';
import { pressGuard } from '../../../guards/pressGuard';
import { Store } from '../../../state/store';
import { runEditorSave } from './editorSave';
import type { EditorTab } from './EntryEditorState';

export const FACILITY_MIN = 0;
export const FACILITY_MAX = 10;
/** A new facility starts at the top of the scale. */
export const NEW_FACILITY_VALUE = 10;

/** The nearest whole number; a half goes away from zero. */
export function roundFacility(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

/** The value as the edit dialog logs it, always with one decimal ("7.0"). */
export function facilityLogValue(value: number): string {
  return value.toFixed(1);
}

export interface FacilityView {
  tab: EditorTab;
  value: number;
  saving: boolean;
}

export interface FacilityEditorOptions {
  texts: TextSource;
  /** The names and value to start from; none for a new facility. */
  stored: { nameHU: string; nameRO: string; value: number } | null;
  send: (nameHU: string, nameRO: string, value: number) => Promise<number | null>;
  close: (result: boolean) => void;
}

/** The facility editors' state: a name per tab, the 0–10 value and one save. */
export class FacilityEditorState {
  readonly controllers: Record<EditorTab, TextController>;
  readonly store: Store<FacilityView>;
  private readonly options: FacilityEditorOptions;

  constructor(options: FacilityEditorOptions) {
    this.options = options;
    const { stored } = options;
    this.controllers = {
      hu: new TextController(stored?.nameHU ?? ''),
      ro: new TextController(stored?.nameRO ?? ''),
    };
    this.store = new Store<FacilityView>({
      tab: 'hu',
      value: stored ? stored.value : NEW_FACILITY_VALUE,
      saving: false,
    });
  }

  selectTab(tab: EditorTab): void {
    this.store.patch({ tab });
  }

  /** A slider move: the thumb settles on whole numbers. */
  slide(position: number): void {
    this.store.patch({ value: roundFacility(position) });
  }

  readonly save = pressGuard(() => this.runSave());

  private closed = false;

  private close(result: boolean): void {
    this.closed = true;
    this.options.close(result);
  }

  private async runSave(): Promise<void> {
    // A press on a dialog that is already leaving sends nothing.
    if (this.closed) return;
    const { texts, stored, send } = this.options;
    const { value } = this.store.get();
    if (stored) console.log(facilityLogValue(value));
    // The edit dialog says "error" when offline, the add dialog "noInternet".
    const offlineKey: TranslationKey = stored ? 'error' : 'noInternet';
    this.store.patch({ saving: true });
    try {
      await runEditorSave({
        texts,
        offlineKey,
        send: () => send(this.controllers.hu.text, this.controllers.ro.text, value),
        close: (result) => this.close(result),
      });
    } finally {
      this.store.patch({ saving: false });
    }
  }
}
