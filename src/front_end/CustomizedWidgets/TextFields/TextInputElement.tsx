import {
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import type { TextAlign } from '../General/textAlign';
import {
  applyFormatters,
  enterKeyHint,
  keyboardAttributes,
  type InputFormatter,
  type KeyboardType,
  type TextInputAction,
} from './keyboard';
import type { TextController } from './TextController';

export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export interface TextInputElementProps {
  className: string;
  controller?: TextController;
  hint?: string;
  isSecure?: boolean;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** 1: one line; none: as many lines as typed; n: n lines shown. */
  maxLines?: number | null;
  onChanged?: (text: string) => void;
  focusNode?: FocusNode;
  enabled?: boolean;
  textAlign?: TextAlign;
  caretColor?: string;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  autoCapitalize?: string;
  /** In place of the keyboard's own autofill hint (a password row says which password it wants). */
  autoComplete?: string;
  /** Id of the visible text that names the field; without one the hint names it, also once typed. */
  labelledBy?: string;
}

const NO_CONTROLLER_SUBSCRIBE = () => () => {};

/**
 * The bare text input of the app's fields: a one-line <input> when `maxLines` is 1 (or the text
 * is hidden), else a <textarea>. The text lives in the controller when one is given.
 */
export function TextInputElement(props: TextInputElementProps) {
  const { controller, maxLines, isSecure, enabled = true } = props;
  const [ownText, setOwnText] = useState('');
  const controlled = useSyncExternalStore(
    controller?.subscribe ?? NO_CONTROLLER_SUBSCRIBE,
    controller?.getSnapshot ?? (() => ''),
  );
  const text = controller ? controlled : ownText;

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = applyFormatters(event.target.value, text, props.inputFormatters);
    if (controller) controller.text = next;
    else setOwnText(next);
    if (next !== text) props.onChanged?.(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The "done" key closes the keyboard, as on the phone.
    if (event.key === 'Enter' && props.textInputAction === 'done') event.currentTarget.blur();
  };

  const style: CSSProperties = { textAlign: props.textAlign ?? 'start' };
  if (props.caretColor) style.caretColor = props.caretColor;
  const common = {
    className: props.className,
    value: text,
    placeholder: props.hint,
    disabled: !enabled,
    maxLength: props.maxLength,
    enterKeyHint: enterKeyHint(props.textInputAction),
    style,
    onChange: change,
    ...keyboardAttributes(props.keyboardType),
    ...(props.autoCapitalize ? { autoCapitalize: props.autoCapitalize } : {}),
    ...(props.autoComplete ? { autoComplete: props.autoComplete } : {}),
    ...(props.labelledBy
      ? { 'aria-labelledby': props.labelledBy }
      : props.hint
        ? { 'aria-label': props.hint }
        : {}),
  };

  if (maxLines === 1 || isSecure) {
    return (
      <input
        {...common}
        ref={props.focusNode as RefObject<HTMLInputElement | null> | undefined}
        type={isSecure ? 'password' : 'text'}
        onKeyDown={keyDown}
      />
    );
  }
  return (
    <textarea
      {...common}
      ref={props.focusNode as RefObject<HTMLTextAreaElement | null> | undefined}
      rows={maxLines ?? 1}
    />
  );
}
