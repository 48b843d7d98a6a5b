import { useEffect, useState, type CSSProperties } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { Colors } from './colors';
import { CustomDropdownButton, CustomDropdownMenuItem } from './CustomDropdown';
import { HUNGARIAN, MyLanguageSelectorState, ROMANIAN } from './MyLanguageSelectorState';
import { useStore } from '../../state/store';
import './MyLanguageSelector.css';

const FLAG_HU = '/assets/lang/hungary.png';
const FLAG_RO = '/assets/lang/romania.png';
/** The flag's left padding, as a share of the screen width. */
const FLAG_PADDING_SHARE = 0.01;

function useScreenWidth(): number {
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

export interface MyLanguageSelectorProps {
  /** Run after each choice; the sign-in page restarts the interface with it. */
  callback?: (() => void) | null;
}

/** The Hungarian/Romanian choice of the sign-in page: the current language's code and flag, and a menu of the two. */
export function MyLanguageSelector({ callback = null }: MyLanguageSelectorProps) {
  // The callback is taken once, when the state is created.
  const [state] = useState(() => new MyLanguageSelectorState(callback));
  const { selected, language: current } = useStore(state.view);
  const width = useScreenWidth();
  const texts = useAppTranslations();

  const [, hu, ro] = MyLanguageSelectorState.languagesList;
  const hint = (
    <CustomDropdownMenuItem value={-1}>
      <LanguageRow
        label={current.toUpperCase()}
        flag={current === 'hu' ? FLAG_HU : FLAG_RO}
        screenWidth={width}
      />
    </CustomDropdownMenuItem>
  );
  const items = [
    <CustomDropdownMenuItem key="hu" value={HUNGARIAN}>
      <LanguageRow label={hu!} flag={FLAG_HU} screenWidth={width} />
    </CustomDropdownMenuItem>,
    <CustomDropdownMenuItem key="ro" value={ROMANIAN}>
      <LanguageRow label={ro!} flag={FLAG_RO} screenWidth={width} />
    </CustomDropdownMenuItem>,
  ];
  return (
    <CustomDropdownButton<number>
      hint={hint}
      iconEnabledColor={Colors.white}
      iconSize={0}
      // Says the language, not only its code, and keeps the code a finger sees in the name.
      label={`${texts.text('language')}: ${texts.text(current === 'hu' ? 'languageHungarian' : 'languageRomanian')} (${current.toUpperCase()})`}
      items={items}
      onChanged={(value) => state.choose(value)}
      value={selected}
    />
  );
}
