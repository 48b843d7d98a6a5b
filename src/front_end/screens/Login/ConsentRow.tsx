export interface ConsentRowProps {
  checked: boolean;
  hasError: boolean;
  text: string;
  onTick: (value: boolean) => void;
  /** A tap on the row outside the box opens the document it accepts. */
  onOpen: () => void;
  testId?: string;
}

/** An acceptance row of the registration form: a tick box, then its text, red while in error. */
export function ConsentRow({ checked, hasError, text, onTick, onOpen, testId }: ConsentRowProps) {
  const classes = ['sign-in-form__consent'];
  if (hasError) classes.push('sign-in-form__consent--error');
  return (
    <div className={classes.join(' ')} data-testid={testId} onClick={onOpen}>
      {/* The label only widens the box's hit area; a tap on it ticks, never opens. */}
      <label className="sign-in-form__consent-box tap-target" onClick={(e) => e.stopPropagation()}>
        <input
          type="checkbox"
          checked={checked}
          aria-label={text}
          onChange={(event) => onTick(event.target.checked)}
        />
      </label>
      {/* The text opens the document; as a button it is reached and pressed by keyboard too. */}
      <button type="button" className="sign-in-form__consent-text">
        {text}
      </button>
    </div>
  );
}
