import type { CSSProperties, ReactNode } from 'react';
import { argb, Colors } from '../General/colors';
import type { TextAlign } from '../General/textAlign';
import type { InputFormatter, KeyboardType, PasswordAutofill, TextInputAction } from './keyboard';
import type { TextController } from './TextController';
import { TextInputElement, type FocusNode } from './TextInputElement';
import './textInputReset.css';
import './MyTextField.css';

const DEFAULT_HEIGHT = 48;
const DEFAULT_RADIUS = 45;

export interface MyTextFieldProps {
  /** Red border while true; none counts as false. */
  hasError: boolean | null | undefined;
  hint: string;
  suffixIcon: ReactNode;
  backgroundColor?: number;
  borderRadius?: number;
  controller?: TextController;
  cursorColor?: number;
  enabled?: boolean;
  focusNode?: FocusNode;
  height?: number;
  /** Accepted for the callers' sake; the field draws its hint in its own style. */
  hintStyle?: CSSProperties;
  inputFormatters?: readonly InputFormatter[];
  isSecure?: boolean;
  keyboardType?: KeyboardType;
  maxLength?: number;
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  /** Accepted for the callers' sake; no prefix is drawn. */
  prefixIconData?: ReactNode;
  textAlign?: TextAlign;
  textInputAction?: TextInputAction;
  /** Which password the browser may fill in, for a password field. */
  autoComplete?: PasswordAutofill;
}

/** The app's pill-shaped text input: a rounded box holding the outlined inner field. */
export function MyTextField({
  backgroundColor = Colors.white,
  borderRadius = DEFAULT_RADIUS,
  height = DEFAULT_HEIGHT,
  cursorColor = Colors.amber,
  enabled = true,
  textAlign = 'start',
  ...rest
}: MyTextFieldProps) {
  return (
    <div
      className="my-text-field"
      style={{ height, backgroundColor: argb(backgroundColor), borderRadius }}
    >
      <CustomTextField
        controller={rest.controller}
        keyboardType={rest.keyboardType}
        textInputAction={rest.textInputAction}
        maxLines={rest.maxLines}
        onChanged={rest.onChanged}
        focusNode={rest.focusNode}
        enabled={enabled}
        textAlign={textAlign}
        cursorColor={cursorColor}
        inputFormatters={rest.inputFormatters}
        maxLength={rest.maxLength}
        hint={rest.hint}
        hasError={rest.hasError}
        isSecure={rest.isSecure}
        suffixIcon={rest.suffixIcon}
        autoComplete={rest.autoComplete}
      />
    </div>
  );
}

export interface CustomTextFieldProps {
  controller?: TextController;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  enabled: boolean;
  textAlign: TextAlign;
  cursorColor: number;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  hint: string;
  hasError: boolean | null | undefined;
  isSecure?: boolean;
  suffixIcon: ReactNode;
  /** Kept for the callers' sake and not drawn: the outline has its own radii. */
  radius?: number;
  autoComplete?: PasswordAutofill;
}

/** The inner field of MyTextField: white, outlined grey or red at rest and black while focused. */
export function CustomTextField(props: CustomTextFieldProps) {
  const classes = ['custom-text-field'];
  if (props.hasError === true) classes.push('custom-text-field--error');
  if (!props.enabled) classes.push('custom-text-field--disabled');
  return (
    <div className={classes.join(' ')}>
      <TextInputElement
        className="custom-text-field__input"
        controller={props.controller}
        hint={props.hint}
        isSecure={props.isSecure === true}
        keyboardType={props.keyboardType}
        textInputAction={props.textInputAction}
        maxLines={props.maxLines}
        onChanged={props.onChanged}
        focusNode={props.focusNode}
        enabled={props.enabled}
        textAlign={props.textAlign}
        caretColor={argb(props.cursorColor)}
        inputFormatters={props.inputFormatters}
        maxLength={props.maxLength}
        autoComplete={props.autoComplete}
      />
      {/* An inert box, not a control: a suffix that reacts (the eye) is its own button. */}
      <span className="custom-text-field__suffix">{props.suffixIcon}</span>
    </div>
  );
}
