/*
 * Draws the settings page from a `SettingsState` that lives as long as the component. Taps and
 * scrolling go to that state, whose store then triggers the next render with the new values. The
 * stored notifications flag is read after the first render, so the switch starts out disabled. The
 * language in use is read from `Constants` while rendering, and the legal links bypass the state
 * altogether.
 */
import { useEffect, useState } from 'react';
import { Constants } from '../../../back_end/General/Constants';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import type { TranslationKey } from '../../../back_end/localization/translationKeys';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { useStore } from '../../state/store';
import { PagePanel } from '../HomePage/PagePanel';
import { SettingsState, type LanguageLabel } from './SettingsState';
import { openDataHandling, openTermOfUse } from './Terms/openLegalPage';
import './Settings.css';

/**
 * `label` is what a tap hands to the state, while `code` is compared with `Constants.userMainLang`
 * to mark the pressed flag; the two must name the same language.
 */
const FLAGS: ReadonlyArray<{
  label: LanguageLabel;
  code: string;
  src: string;
  name: TranslationKey;
}> = [
  { label: 'HU', code: 'hu', src: '/assets/lang/hungary.png', name: 'languageHungarian' },
  { label: 'RO', code: 'ro', src: '/assets/lang/romania.png', name: 'languageRomanian' },
];

/**
 * Ties the visible label to the switch, which has no text of its own, through `aria-labelledby`.
 */
const NOTIFICATIONS_LABEL_ID = 'settings-notifications-label';

/** Page 7 of the dashboard: the language, the notifications switch, the terms and the privacy statement. */
export function Settings() {
  const t = useAppTranslations();
  // The initialiser runs once per mount, so later renders keep the same state. `texts` is a
  // function so that a toast takes the translations current at that moment, with those of the
  // first render as the fallback.
  const [state] = useState(() => new SettingsState({ texts: () => AppTranslations.of() ?? t }));
  // Also needed for the flags: `Constants.userMainLang` is a plain field that React does not
  // watch, so the growing `languageChanges` count is what redraws them.
  const view = useStore(state.store);
  // `void` discards the promise, since React would take a returned value for a clean-up function.
  useEffect(() => void state.readSwitch(), [state]);
  // Runs on each render. It must not patch the store, or rendering would set off another render.
  state.build();

  // While this is null the switch is drawn as on but disabled, so no tap can act on a value not
  // yet read.
  const on = view.notificationsOn;
  return (
    <PagePanel
      rounded={state.roundedCorners()}
      testId="page-settings"
      onScroll={(event) => state._scrollListener(event.currentTarget.scrollTop)}
    >
      <div className="settings">
        <div className="settings__row settings__language">
          <span className="settings__label settings__label--language">{t.text('language')}</span>
          <span className="settings__gap" aria-hidden="true" />
          {FLAGS.map((flag) => (
            <button
              key={flag.label}
              type="button"
              className="settings__flag"
              data-testid={`settings-flag-${flag.code}`}
              aria-label={t.text(flag.name)}
              aria-pressed={Constants.userMainLang === flag.code}
              onClick={() => state.tapFlag(flag.label)}
            >
              <img src={flag.src} alt="" />
            </button>
          ))}
        </div>
        <div className="settings__row settings__notifications">
          <span
            id={NOTIFICATIONS_LABEL_ID}
            className="settings__label settings__label--notifications"
          >
            {t.text('notifications')}
          </span>
          <span className="settings__gap" aria-hidden="true" />
          <button
            type="button"
            role="switch"
            className="settings__switch"
            data-testid="settings-notifications"
            aria-labelledby={NOTIFICATIONS_LABEL_ID}
            aria-checked={on ?? true}
            disabled={on === null}
            onClick={() => void state.toggleSwitch()}
          >
            <span className="settings__switch-track" />
            <span className="settings__switch-thumb" />
          </button>
        </div>
        <button
          type="button"
          className="settings__link"
          data-testid="settings-termofuse"
          onClick={() => void openTermOfUse()}
        >
          {t.text('termofuse')}
        </button>
        <button
          type="button"
          className="settings__link settings__link--last"
          data-testid="settings-datahandling"
          onClick={() => void openDataHandling()}
        >
          {t.text('datahandling')}
        </button>
      </div>
    </PagePanel>
  );
}
