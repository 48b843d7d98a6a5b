/*
 * Draws the two-language editor over a DescriptionState, which owns the texts, the selected tab
 * and the save. Clicks go to that state, and its store re-renders the component with the new tab
 * or the busy flag. Both panels stay in the document and the unselected one is merely hidden, so
 * switching tabs leaves the other field and its text in place.
 */
import { useId, useState } from 'react';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { MyTextFormField } from '../../CustomizedWidgets/TextFields/MyTextFormField';
import { useStore } from '../../state/store';
import { DescriptionState, type AboutMeTab } from './DescriptionState';
import './Description.css';
import { SaveButton } from './SaveButton';

const FIELD_RADIUS = 25;

/**
 * Drives both the tab buttons and the panels, so the two stay in the same order and their ids
 * match.
 */
const TABS: ReadonlyArray<{
  tab: AboutMeTab;
  flag: string;
  /**
   * A translation key; the text becomes the flag's alt, which is the only name the tab button has
   * for a screen reader.
   */
  name: 'languageHungarian' | 'languageRomanian';
}> = [
  { tab: 'hu', flag: 'assets/lang/hungary.png', name: 'languageHungarian' },
  { tab: 'ro', flag: 'assets/lang/romania.png', name: 'languageRomanian' },
];

export interface DescriptionProps {
  aboutMeHU: string | null;
  aboutMeRO: string | null;
  texts: TextSource;
  close: (result: boolean) => void;
}

/** The about-me editor: a Hungarian and a Romanian tab, both kept mounted, and "save". */
export function Description({ aboutMeHU, aboutMeRO, texts, close }: DescriptionProps) {
  // Built once on the first render, so later changes to these props are ignored and cannot
  // overwrite what has been typed.
  const [state] = useState(() => new DescriptionState({ aboutMeHU, aboutMeRO, texts, close }));
  const view = useStore(state.store);
  // Prefixes every id here, so the tab, panel and title references stay unique even with two
  // editors on one page.
  const id = useId();
  // Keyed by the tab values, so the panel loop can pick its controller with controllers[tab].
  const controllers = { hu: state.huController, ro: state.roController };
  return (
    <div className="about-me" data-testid="about-me-dialog">
      <h2 className="about-me__header" id={`${id}-title`}>
        {texts.text('aboutMe')}
      </h2>
      <div className="about-me__tabs" role="tablist" aria-labelledby={`${id}-title`}>
        {TABS.map(({ tab, flag, name }) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`${id}-tab-${tab}`}
            aria-selected={view.tab === tab}
            aria-controls={`${id}-panel-${tab}`}
            className={view.tab === tab ? 'about-me__tab about-me__tab--selected' : 'about-me__tab'}
            onClick={() => state.selectTab(tab)}
          >
            <img className="about-me__flag" src={flag} alt={texts.text(name)} />
          </button>
        ))}
      </div>
      <div className="about-me__panels">
        {TABS.map(({ tab }) => (
          <div
            key={tab}
            role="tabpanel"
            id={`${id}-panel-${tab}`}
            aria-labelledby={`${id}-tab-${tab}`}
            hidden={view.tab !== tab}
            data-testid={`about-me-${tab}`}
          >
            <MyTextFormField
              borderRadius={FIELD_RADIUS}
              controller={controllers[tab]}
              hasError={false}
              maxLines={null}
              // Named by the dialog's title and the tab's language.
              labelledBy={`${id}-title ${id}-tab-${tab}`}
            />
          </div>
        ))}
      </div>
      <SaveButton
        className="about-me__save"
        saving={view.saving}
        texts={texts}
        onSave={() => void state.save()}
      />
    </div>
  );
}
