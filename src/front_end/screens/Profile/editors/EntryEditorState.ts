import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { uiPort } from '../../../../back_end/General/UiPort';
import { TextController } from '../../../CustomizedWidgets/TextFields/TextController';
import { pressGuard } from '../../../guards/pressGuard';
import { Store } from '../../../state/store';
import { runEditorSave } from './editorSave';
import { CURRENTLY_HU, CURRENTLY_RO, isCurrently, isDecimalYear, yearList } from './yearList';

export type EditorTab = 'hu' | 'ro';

/** A Hungarian and a Romanian text. */
export interface TextPair {
  hu: string;
  ro: string;
}

/** What one entry's three texts and two years are when they go out. */
export interface EntryDraft {
  startYear: number;
  endYear: number;
  /** The title line's text (position or education), the place (employer or school), the description. */
  texts: [TextPair, TextPair, TextPair];
}

/** An entry as the edit dialog opens on it; the years as stored. */
export interface StoredEntry {
  start: string | null;
  end: string | null;
  texts: [TextPair, TextPair, TextPair];
}

export interface Year {
  /** What the dropdowns show. */
  shown: string | null;
  /** What the save reads: a year, "0" for currently, or the stored text. */
  send: string | null;
}

export interface EntryEditorView {
  tab: EditorTab;
  start: Year;
  end: Year;
  /** A save is running; further presses are ignored. */
  saving: boolean;
}

export interface EntryEditorOptions {
  texts: TextSource;
  /** Null for the add dialog. */
  stored: StoredEntry | null;
  send: (draft: EntryDraft) => Promise<number | null>;
  close: (result: boolean) => void;
  /** Whether picking "currently" as the end year also logs the "0" it sends. */
  logsCurrentlyEnd: boolean;
  now?: Date;
}

const unset: Year = { shown: null, send: null };

/** Reads a year to send: none counts as 0; anything but a plain whole number is refused. */
function yearValue(year: Year): number | null {
  if (year.send === null) return 0;
  return isDecimalYear(year.send) ? Number(year.send) : null;
}

/**
 * The experience and study editors' state: six texts, two years shared by both tabs, and one save.
 * The add dialog picks its "currently" word once, by the language at opening; the edit dialog's is
 * always Hungarian.
 */
export class EntryEditorState {
  readonly controllers: Record<EditorTab, [TextController, TextController, TextController]>;
  readonly years: readonly string[];
  readonly store: Store<EntryEditorView>;
  private readonly options: EntryEditorOptions;

  constructor(options: EntryEditorOptions) {
    this.options = options;
    const { stored } = options;
    const text = (i: 0 | 1 | 2, tab: EditorTab) => new TextController(stored?.texts[i][tab] ?? '');
    this.controllers = {
      hu: [text(0, 'hu'), text(1, 'hu'), text(2, 'hu')],
      ro: [text(0, 'ro'), text(1, 'ro'), text(2, 'ro')],
    };
    const currently = stored || Constants.userMainLang === 'hu' ? CURRENTLY_HU : CURRENTLY_RO;
    this.years = yearList(options.now ?? new Date(), currently, [
      stored?.start ?? null,
      stored?.end ?? null,
    ]);
    this.store = new Store<EntryEditorView>({
      tab: 'hu',
      start: stored ? { shown: stored.start, send: stored.start } : unset,
      end: stored ? { shown: stored.end, send: stored.end } : unset,
      saving: false,
    });
  }

  selectTab(tab: EditorTab): void {
    this.store.patch({ tab });
  }

  /** A pick in either tab's start or end dropdown; both tabs show it. */
  pick(which: 'start' | 'end', picked: string): void {
    console.log(picked);
    if (isCurrently(picked)) {
      if (which === 'end' && this.options.logsCurrentlyEnd) console.log('0');
      this.store.patch({ [which]: { shown: picked, send: '0' } });
    } else {
      this.store.patch({ [which]: { shown: picked, send: picked } });
    }
  }

  /** The dropdown's value: a shown year the list lacks leaves it on its hint. */
  shownYear(year: Year): string | null {
    return year.shown !== null && this.years.includes(year.shown) ? year.shown : null;
  }

  /** The save button; a press while a save runs is ignored. */
  readonly save = pressGuard(() => this.runSave());

  private closed = false;

  private close(result: boolean): void {
    this.closed = true;
    this.options.close(result);
  }

  private async runSave(): Promise<void> {
    // A press on a dialog that is already leaving sends nothing.
    if (this.closed) return;
    const { texts, send } = this.options;
    const { start, end } = this.store.get();
    const startYear = yearValue(start);
    const endYear = yearValue(end);
    if (startYear === null || endYear === null) {
      // A stored year that is no whole number: never sent as 0, which would mean "currently".
      uiPort.get().toast('error', texts.text('error'));
      return;
    }
    const [hu, ro] = [this.controllers.hu, this.controllers.ro];
    const pair = (i: 0 | 1 | 2): TextPair => ({ hu: hu[i].text, ro: ro[i].text });
    this.store.patch({ saving: true });
    try {
      await runEditorSave({
        texts,
        offlineKey: 'noInternet',
        send: () => send({ startYear, endYear, texts: [pair(0), pair(1), pair(2)] }),
        close: (result) => this.close(result),
      });
    } finally {
      this.store.patch({ saving: false });
    }
  }
}
