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
      <input
        type="checkbox"
        checked={checked}
        aria-label={text}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onTick(event.target.checked)}
      />
      <span className="sign-in-form__consent-text">{text}</span>
    </div>
  );
}
