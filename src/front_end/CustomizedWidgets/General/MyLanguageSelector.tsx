import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { Constants } from '../../../back_end/General/Constants';
import type { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { languagesList } from '../../../back_end/localization/languageLists';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { afterFirstScreenPaint } from '../../firstPaint';
import { DropdownItem, type DropdownItemProps } from './dropdown/DropdownItem';
import type { MyLanguageSelectorFullProps } from './MyLanguageSelectorFull';
import './dropdown/dropdown.css';
import './MyLanguageSelector.css';

/** The dropdown values of the two languages offered. */
export const HUNGARIAN = 0;
export const ROMANIAN = 1;

const FLAG_HU = '/assets/lang/hungary.png';
const FLAG_RO = '/assets/lang/romania.png';
/** The flag's left padding, as a share of the screen width. */
const FLAG_PADDING_SHARE = 0.01;

export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return width;
}

function LanguageRow({
  label,
  flag,
  screenWidth,
}: {
  label: string;
  flag: string;
  screenWidth: number;
}) {
  const box: CSSProperties = { paddingLeft: screenWidth * FLAG_PADDING_SHARE };
  return (
    <span className="language-row">
      <span className="language-row__label">{label}</span>
      <span className="language-row__flag" style={box}>
        <img src={flag} alt="" />
      </span>
    </span>
  );
}

export interface LanguageParts {
  hint: ReactElement;
  items: ReactElement<DropdownItemProps<number>>[];
  label: string;
}

/** What the selector shows for the language that stands: the hint, the two entries, its name. */
export function languageParts(
  current: string,
  width: number,
  texts: AppTranslations,
): LanguageParts {
  const [, hu, ro] = languagesList();
  return {
    hint: (
      <DropdownItem value={-1}>
        <LanguageRow
          label={current.toUpperCase()}
          flag={current === 'hu' ? FLAG_HU : FLAG_RO}
          screenWidth={width}
        />
      </DropdownItem>
    ),
    items: [
      <DropdownItem key="hu" value={HUNGARIAN}>
        <LanguageRow label={hu!} flag={FLAG_HU} screenWidth={width} />
      </DropdownItem>,
      <DropdownItem key="ro" value={ROMANIAN}>
        <LanguageRow label={ro!} flag={FLAG_RO} screenWidth={width} />
      </DropdownItem>,
    ],
    // Says the language, not only its code, and keeps the code a finger sees in the name.
    label: `${texts.text('language')}: ${texts.text(current === 'hu' ? 'languageHungarian' : 'languageRomanian')} (${current.toUpperCase()})`,
  };
}

type Full = ComponentType<MyLanguageSelectorFullProps>;

let loaded: Full | undefined;
let loading: Promise<Full> | undefined;

/** The working selector's code, fetched once; a failed fetch (offline) is tried again at the next tap. */
function loadFull(): Promise<Full> {
  return (loading ??= import('./MyLanguageSelectorFull').then(
    (module) => (loaded = module.MyLanguageSelectorFull),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

export interface MyLanguageSelectorProps {
  /** Run after each choice; the sign-in page restarts the interface with it. */
  callback?: (() => void) | null;
}

/**
 * The Hungarian/Romanian choice of the sign-in page: the current language's code and flag, and a menu
 * of the two. The closed button shows at once; what makes it work comes after the first screen has
 * painted, and a tap made before that opens the menu as soon as it is in.
 */
export function MyLanguageSelector({ callback = null }: MyLanguageSelectorProps) {
  // The callback is taken once, when the selector is created.
  const [firstCallback] = useState(() => callback);
  const [Working, setWorking] = useState(() => loaded);
  const tapped = useRef(false);
  const hadFocus = useRef(false);
  const box = useRef<HTMLSpanElement>(null);
  const width = useScreenWidth();
  const texts = useAppTranslations();

  const fetchWorking = useCallback(() => {
    loadFull().then(
      (component) => {
        hadFocus.current = box.current?.contains(document.activeElement) ?? false;
        setWorking(() => component);
      },
      (error: unknown) =>
        console.log(`The language selector's code failed to load: ${String(error)}`),
    );
  }, []);

  useEffect(() => {
    if (!loaded) void afterFirstScreenPaint().then(fetchWorking);
  }, [fetchWorking]);

  // The working button takes the first one's place: a student's focus on it stays there.
  useLayoutEffect(() => {
    if (Working && hadFocus.current) box.current?.querySelector('button')?.focus();
  }, [Working]);

  let content: ReactElement;
  if (Working) {
    content = <Working callback={firstCallback} openAtOnce={tapped.current} />;
  } else {
    const { hint, items, label } = languageParts(
      Constants.userMainLang ?? Constants.defaultLang,
      width,
      texts,
    );
    // The dropdown's closed button as it shows before any choice: the entries stacked, the hint visible.
    content = (
      <button
        type="button"
        className="dropdown-button"
        aria-haspopup="menu"
        aria-expanded={false}
        aria-label={label}
        onClick={() => {
          tapped.current = true;
          fetchWorking();
        }}
      >
        <span className="dropdown-button__entries">
          {[...items, hint].map((entry, i) => (
            <span
              key={i}
              className={
                i < items.length
                  ? 'dropdown-button__entry'
                  : 'dropdown-button__entry dropdown-button__hint'
              }
              style={{ visibility: i < items.length ? 'hidden' : 'visible' }}
            >
              {entry}
            </span>
          ))}
        </span>
      </button>
    );
  }
  return (
    <span ref={box} className="language-selector">
      {content}
    </span>
  );
}
