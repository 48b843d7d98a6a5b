import { useId, useRef, type ReactNode } from 'react';
import type { TextSource } from '../../../../back_end/General/NetworkAction';
import type { EditorTab } from './EntryEditorState';

export const TABS: ReadonlyArray<{
  tab: EditorTab;
  flag: string;
  name: 'languageHungarian' | 'languageRomanian';
}> = [
  { tab: 'hu', flag: 'assets/lang/hungary.png', name: 'languageHungarian' },
  { tab: 'ro', flag: 'assets/lang/romania.png', name: 'languageRomanian' },
];

/** A horizontal move this long, and longer than it is tall, switches the tab. */
const SWIPE_DISTANCE = 50;

export interface EditorTabsProps {
  texts: TextSource;
  titleId: string;
  tab: EditorTab;
  onSelect: (tab: EditorTab) => void;
  /** The page of one tab; both stay mounted so what was typed survives a switch. */
  panel: (tab: EditorTab, labelledBy: string) => ReactNode;
  panelsClassName: string;
  testId: string;
}

/** The flag tabs of the bilingual editors: tap a flag or swipe the page. */
export function EditorTabs({
  texts,
  titleId,
  tab,
  onSelect,
  panel,
  panelsClassName,
  testId,
}: EditorTabsProps) {
  const id = useId();
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const endSwipe = (x: number, y: number) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = x - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(y - start.y)) return;
    // A swipe to the left brings the next (Romanian) tab.
    onSelect(dx < 0 ? 'ro' : 'hu');
  };
  return (
    <>
      <div className="profile-editor__tabs" role="tablist" aria-labelledby={titleId}>
        {TABS.map(({ tab: each, flag, name }) => (
          <button
            key={each}
            type="button"
            role="tab"
            id={`${id}-tab-${each}`}
            aria-selected={tab === each}
            aria-controls={`${id}-panel-${each}`}
            className={
              tab === each
                ? 'profile-editor__tab profile-editor__tab--selected'
                : 'profile-editor__tab'
            }
            onClick={() => onSelect(each)}
          >
            <img className="profile-editor__flag" src={flag} alt={texts.text(name)} />
          </button>
        ))}
      </div>
      <div
        className={panelsClassName}
        onPointerDown={(event) => {
          // Only a finger swipes; a mouse drag selects text.
          swipeStart.current =
            event.pointerType === 'touch' ? { x: event.clientX, y: event.clientY } : null;
        }}
        onPointerUp={(event) => endSwipe(event.clientX, event.clientY)}
        onPointerCancel={() => {
          swipeStart.current = null;
        }}
      >
        {TABS.map(({ tab: each }) => (
          <div
            key={each}
            role="tabpanel"
            id={`${id}-panel-${each}`}
            aria-labelledby={`${id}-tab-${each}`}
            hidden={tab !== each}
            data-testid={`${testId}-${each}`}
            className="profile-editor__panel"
          >
            {panel(each, `${id}-tab-${each}`)}
          </div>
        ))}
      </div>
    </>
  );
}
