import type { CSSProperties, ReactNode } from 'react';
import { argb, Colors } from '../General/colors';
import type { TextAlign } from '../General/textAlign';
import type { KeyboardType } from './keyboard';
import type { TextController } from './TextController';
import { TextInputElement } from './TextInputElement';
import './textInputReset.css';
import './MyTextFormField.css';

const DEFAULT_HEIGHT = 35;

export interface MyTextFormFieldProps {
  borderRadius: number;
  controller: TextController;
  /** Red border and hint while true; none counts as false. */
  hasError: boolean | null | undefined;
  /** 1: one line; none: no limit. */
  maxLines: number | null | undefined;
  cursorColor?: number;
  enabled?: boolean;
  height?: number;
  hint?: string;
  keyboardType?: KeyboardType;
  textAlign?: TextAlign;
  /** Id of the visible prompt that names the field. */
  labelledBy?: string;
  // Accepted for the callers' sake; the field as the screens use it shows no trace of them.
  errorMessage?: string;
  hintStyle?: CSSProperties;
  isSecure?: boolean;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  prefixIconData?: ReactNode;
  suffixIconData?: ReactNode;
  validator?: (text: string) => string | null;
}

/** The app's boxed form input: a white box outlined grey, or red on error, holding a borderless field. */
export function MyTextFormField({
  borderRadius,
  controller,
  hasError,
  maxLines,
  cursorColor = Colors.amber,
  enabled = true,
  height = DEFAULT_HEIGHT,
  hint,
  keyboardType,
  textAlign = 'start',
  labelledBy,
}: MyTextFormFieldProps) {
  const classes =
    hasError === true ? 'my-text-form-field my-text-form-field--error' : 'my-text-form-field';
  return (
    <div className={classes} style={{ height, borderRadius }}>
      <CustomMyTextFormField
        controller={controller}
        maxLines={maxLines}
        enabled={enabled}
        textAlign={textAlign}
        cursorColor={cursorColor}
        hint={hint}
        hasError={hasError}
        keyboardType={keyboardType}
        radius={borderRadius}
        labelledBy={labelledBy}
      />
    </div>
  );
}

export interface CustomMyTextFormFieldProps {
  controller: TextController;
  maxLines: number | null | undefined;
  onChanged?: (text: string) => void;
  enabled: boolean;
  textAlign: TextAlign;
  cursorColor: number;
  hint?: string;
  hasError: boolean | null | undefined;
  keyboardType?: KeyboardType;
  /** Kept for the callers' sake and not drawn: the surrounding box draws the corners. */
  radius?: number;
  labelledBy?: string;
}

/** The inner field of MyTextFormField: no border, sentence capitals, the hint red on error. */
export function CustomMyTextFormField(props: CustomMyTextFormFieldProps) {
  return (
    <TextInputElement
      className="custom-my-text-form-field"
      controller={props.controller}
      maxLines={props.maxLines}
      onChanged={props.onChanged}
      enabled={props.enabled}
      textAlign={props.textAlign}
      caretColor={argb(props.cursorColor)}
      hint={props.hint}
      keyboardType={props.keyboardType}
      autoCapitalize="sentences"
      labelledBy={props.labelledBy}
    />
  );
}
