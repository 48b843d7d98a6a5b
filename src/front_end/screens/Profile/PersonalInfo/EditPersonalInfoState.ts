import { Constants } from '../../../../back_end/General/Constants';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import { uiPort } from '../../../../back_end/General/UiPort';
import { EditPersonalInfoState as SharedTicks } from '../../../../back_end/Logics/GetGeneralData/selectionLists';
import {
  SavePersonalData,
  type PersonalData,
} from '../../../../back_end/Logics/ProfileLogic/SavePersonalData';
import type { City } from '../../../../back_end/Models/City';
import { pressGuard } from '../../../guards/pressGuard';
import { Store } from '../../../state/store';
import { birthdayLabel, birthdayText } from './birthday';

export interface PersonalInfoView {
  birthday: string;
  city: City | null;
  /** The known-language ids as the dialog will send them. */
  known: readonly number[];
  saving: boolean;
}

export interface PersonalInfoOptions {
  birthday: string;
  cityID: number;
  /** Copied at opening: an abandoned change never reaches the app-wide list. */
  knowLanguages: readonly number[];
  texts: TextSource;
  close: (result: boolean) => void;
  send?: (data: PersonalData) => Promise<number | null>;
  /** Shows the date picker with this title; the chosen day, or none. */
  pick?: (label: string) => Promise<Date | undefined>;
}

// The picker and its toolkit part load only when first asked for.
async function pickWithPicker(label: string): Promise<Date | undefined> {
  const { pickBirthday } = await import('./birthdayPicker');
  return pickBirthday(label);
}

/** The personal-data editor's state: the birthday, the city and the ticked languages, and one save. */
export class PersonalInfoState {
  readonly store: Store<PersonalInfoView>;
  private readonly options: PersonalInfoOptions;
  private readonly send: (data: PersonalData) => Promise<number | null>;
  private readonly pick: (label: string) => Promise<Date | undefined>;

  constructor(options: PersonalInfoOptions) {
    this.options = options;
    this.send = options.send ?? ((data) => new SavePersonalData().saveData(data));
    this.pick = options.pick ?? pickWithPicker;
    this.store = new Store<PersonalInfoView>({
      birthday: options.birthday,
      city: Constants.getCityById(options.cityID),
      known: [...options.knowLanguages],
      saving: false,
    });
    this.mirrorTicks();
  }

  /** A box is ticked when its language's id is among the known ones. */
  isTicked(index: number): boolean {
    const language = Constants.languages[index];
    return language !== undefined && this.store.get().known.includes(language.languageId);
  }

  /** Ticks or unticks the language at this row: its id joins or leaves the list. */
  toggle(index: number): void {
    const language = Constants.languages[index];
    if (!language) return;
    const id = language.languageId;
    const { known } = this.store.get();
    const ticked = !known.includes(id);
    const next = ticked ? [...known, id] : known.filter((each) => each !== id);
    this.store.patch({ known: next });
    this.mirrorTicks();
    console.log(String(ticked));
    for (const each of next) console.log(String(each));
  }

  chooseCity(city: City): void {
    console.log(city.name ?? '');
    this.store.patch({ city });
  }

  /** The birthday button: one picker at a time, so a double tap opens no second one. */
  readonly openPicker = pressGuard(async () => {
    const date = await this.pick(birthdayLabel(this.store.get().birthday, Constants.userMainLang));
    if (date) this.confirmDate(date);
  });

  /** The picker's Done. */
  confirmDate(date: Date): void {
    console.log(`confirm ${date.toString()}`);
    this.store.patch({ birthday: birthdayText(date) });
  }

  readonly save = pressGuard(() => this.runSave());

  // The app-wide ticks follow the copy, one per language shown.
  private mirrorTicks(): void {
    Constants.languages.forEach((_language, index) => {
      if (index < SharedTicks.langStatus.length)
        SharedTicks.langStatus[index] = this.isTicked(index);
    });
  }

  private closed = false;

  private async runSave(): Promise<void> {
    // A press on a dialog that is already leaving sends nothing.
    if (this.closed) return;
    const { texts, close } = this.options;
    const ui = uiPort.get();
    const { birthday, city, known } = this.store.get();
    this.store.patch({ saving: true });
    try {
      if (!(await Constants.isNetworkConnected())) {
        ui.toast('error', texts.text('noInternet'));
        return;
      }
      let result: number | null;
      try {
        result = await this.send({ birthday, cityID: city?.cityId ?? 0, languages: known });
      } catch (error) {
        console.log(String(error));
        result = null;
      }
      if (result === 0) {
        this.closed = true;
        close(true);
        ui.toast('success', texts.text('saved'));
      } else {
        ui.toast('error', texts.text('error'));
      }
    } catch (error) {
      console.log(String(error));
      ui.toast('error', texts.text('error'));
    } finally {
      this.store.patch({ saving: false });
    }
  }
}
