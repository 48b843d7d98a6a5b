// Test-only page: the shared controls on one screen, for the browser tests.
import { useState } from 'react';
import '../../../front_end/styles/app.css';
import { uiPort } from '../../../back_end/General/UiPort';
import { MyButton } from '../../../front_end/CustomizedWidgets/Buttons/MyButton';
import { CustomIcon } from '../../../front_end/CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../../front_end/CustomizedWidgets/General/CustomIcons';
import { MyProgress } from '../../../front_end/CustomizedWidgets/General/MyProgress';
import { registerUiPort } from '../../../front_end/CustomizedWidgets/General/registerUiPort';
import { MyTextField } from '../../../front_end/CustomizedWidgets/TextFields/MyTextField';
import { MyTextFormField } from '../../../front_end/CustomizedWidgets/TextFields/MyTextFormField';
import { TextController } from '../../../front_end/CustomizedWidgets/TextFields/TextController';
import { RouteHost } from '../../../front_end/navigation/RouteHost';

// Runs as the page module loads, before anything renders; the buttons below look the port up only
// when clicked.
registerUiPort();

/**
 * The controllers live outside the component, so the re-render after each state change keeps the
 * same objects and whatever text they hold.
 */
const email = new TextController();
const password = new TextController();
/**
 * Left out of the "read" snapshot: this field reports through onChanged instead, which exercises
 * the other way of getting text out.
 */
const search = new TextController();
const recovery = new TextController();
/**
 * Serves the field with maxLines null and a fixed height, the multi-line counterpart of the
 * recovery field.
 */
const feedback = new TextController();

/**
 * Puts the controls next to plain output elements with test ids, so a browser test can act on a
 * control and read the outcome from the page. The icon grid is built from the entries of
 * CustomIcons, so a new entry appears without a change here.
 */
function Controls() {
  // Holds the answer of hide() as text, since String() makes even false or undefined visible. The
  // hide button calls it on a new MyProgress, not on one kept from showing, so the answer cannot
  // depend on state held in that object alone.
  const [hideAnswer, setHideAnswer] = useState('');
  // The setter is handed straight to onChanged, so the output mirrors what the field reports.
  const [searched, setSearched] = useState('');
  // A JSON array in the fixed order e-mail, password, recovery, feedback, taken at the moment
  // "read" is pressed. Later typing leaves it unchanged until the next press; a test picks texts
  // by index, feedback being index 3.
  const [texts, setTexts] = useState('');
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <MyTextField
        hasError={false}
        hint="E-mail cím"
        maxLines={1}
        keyboardType="emailAddress"
        textInputAction="done"
        controller={email}
        suffixIcon={<CustomIcon code={CustomIcons.email} />}
      />
      <MyTextField
        hasError
        hint="Jelszó"
        maxLines={1}
        isSecure
        controller={password}
        suffixIcon={<CustomIcon code={CustomIcons.profile} />}
      />
      <MyTextField
        hasError={false}
        hint="Keresés"
        height={46}
        onChanged={setSearched}
        controller={search}
        suffixIcon={<span>⌕</span>}
      />
      <output data-testid="searched">{searched}</output>
      <MyTextFormField
        borderRadius={20}
        controller={recovery}
        hasError={false}
        maxLines={1}
        keyboardType="emailAddress"
        hint="E-mail"
      />
      <MyTextFormField
        borderRadius={20}
        controller={feedback}
        hasError
        maxLines={null}
        height={90}
        hint="Vélemény"
      />
      <div style={{ height: 48 }}>
        <MyButton
          text="Töltés"
          size={20}
          fontColor={0xff606161}
          onPressed={() => uiPort.get().showBusy()}
        />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => uiPort.get().toast('plain', 'Hálózati hiba!')}>
          plain
        </button>
        <button type="button" onClick={() => uiPort.get().toast('error', 'Nincs internet')}>
          error
        </button>
        <button type="button" onClick={() => uiPort.get().toast('success', 'Mentve')}>
          success
        </button>
        <button
          type="button"
          onClick={() =>
            void new MyProgress().hide().then((answer) => setHideAnswer(String(answer)))
          }
        >
          hide
        </button>
      </div>
      <output data-testid="hide-answer">{hideAnswer}</output>
      <button
        type="button"
        onClick={() =>
          setTexts(JSON.stringify([email.text, password.text, recovery.text, feedback.text]))
        }
      >
        read
      </button>
      <output data-testid="texts">{texts}</output>
      <div data-testid="icons" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {Object.entries(CustomIcons).map(([name, code]) => (
          <CustomIcon key={name} code={code} size={32} color={0xff606161} />
        ))}
      </div>
    </main>
  );
}

export default function ControlsPage() {
  // The controls are the initial route of a RouteHost, not a bare element, so they render inside
  // the navigation host.
  return <RouteHost initial={<Controls />} />;
}
