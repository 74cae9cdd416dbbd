// A text field in the design font: the change action gets the whole new text, the submit
// action the text at the keyboard action.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { du } from '../base';
import { argb, type Color } from '../shell/color';
import { useNorvoLib } from '../shell/NorvoLib';
import {
  type FocusNode,
  TextEditingController,
  type TextEditValue,
  type TextInputFormatter,
} from './controllers';
import { fontStack } from './fonts';
import { claimTap } from './tapClaim';

export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

export interface CommonInputProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** CSS padding of the text inside the box. */
  padding?: string;
  hintText?: string;
  hintFontSize?: number;
  hintColor?: Color;
  fontSize?: number;
  textColor?: Color;
  /** Style of the field's box. */
  decoration?: CSSProperties;
  /** 1 (default) for a single line; null for a box that grows with its text. */
  maxLines?: number | null;
  autoFocus?: boolean;
  /** Always shown before the text. */
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** 'always' (default) or only while the field has the focus. */
  suffixMode?: 'always' | 'editing';
  obscureText?: boolean;
  /** The browser draws its own dot for obscured text. */
  obscuringCharacter?: string;
  readOnly?: boolean;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  textInputAction?: TextInputAction;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: CSSProperties;
  testId?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function valueOf(el: HTMLInputElement | HTMLTextAreaElement): TextEditValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

export function CommonInput({
  controller,
  focusNode,
  padding,
  hintText,
  hintFontSize = 14,
  hintColor,
  fontSize = 14,
  textColor,
  decoration,
  maxLines = 1,
  autoFocus = false,
  prefix,
  suffix,
  suffixMode = 'always',
  obscureText = false,
  readOnly = false,
  textAlign = 'start',
  textInputAction,
  keyboardType = 'text',
  inputFormatters,
  onChanged,
  onSubmitted,
  style,
  testId,
}: CommonInputProps) {
  const lib = useNorvoLib();
  const [own] = useState(() => new TextEditingController());
  const ctrl = controller ?? own;
  const value = useSyncExternalStore(ctrl.subscribe, ctrl.getSnapshot, ctrl.getSnapshot);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== 1;
  const grows = maxLines === null || maxLines === undefined;

  useEffect(() => {
    focusNode?._attach(ref.current);
    return () => focusNode?._attach(null);
  }, [focusNode]);

  // Keep the caret where the controller puts it (after a formatter or a text set by code).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  // A growing box takes the height of its text. Its first height is taken once the browser has
  // laid the page out for the frame (the resize watcher reports then, before the paint): read
  // during the commit, it would lay out the whole new screen at once, and again for the frame.
  const fitted = useRef(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !grows || !multiline) return;
    const fit = () => {
      fitted.current = true;
      el.style.height = 'auto';
      el.style.height = `${el.scrollHeight}px`;
    };
    if (fitted.current || typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    const watcher = new ResizeObserver(() => {
      watcher.disconnect();
      fit();
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [value.text, grows, multiline]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const old = ctrl.value;
    let next = valueOf(e.target);
    for (const f of inputFormatters ?? []) next = f.formatEditUpdate(old, next);
    ctrl.value = next;
    if (next.text !== e.target.value) {
      // The formatter refused or changed the edit: show its result at once.
      e.target.value = next.text;
      e.target.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    if (next.text !== old.text) onChanged?.(next.text);
  };

  const action = textInputAction ?? (multiline ? 'newline' : 'done');
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (multiline && action === 'newline') return;
    e.preventDefault();
    onSubmitted?.(ctrl.text);
  };

  const textStyle: CSSProperties & Record<string, string | number | undefined> = {
    flex: 1,
    width: '100%',
    padding: padding ?? 0,
    fontFamily: fontStack(lib.fontFamily),
    fontSize: du(fontSize),
    color: argb(textColor ?? lib.textColor),
    textAlign,
    lineHeight: multiline ? 1.4 : undefined,
    '--norvo-hint-color': argb(hintColor ?? lib.hintColor),
    '--norvo-hint-size': du(hintFontSize),
  };
  const common = {
    ref,
    className: 'norvo-input',
    'data-testid': testId,
    value: value.text,
    placeholder: hintText,
    autoFocus,
    readOnly,
    autoCorrect: 'on',
    enterKeyHint: action === 'newline' ? 'enter' : action,
    inputMode: INPUT_MODE[keyboardType],
    onChange,
    onKeyDown,
    onClick: claimTap,
    onFocus: () => {
      setFocused(true);
      focusNode?._setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?._setFocused(false);
    },
    style: textStyle,
  } as const;

  const showSuffix = suffix !== undefined && suffix !== null && (suffixMode === 'always' || focused);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: multiline ? 'flex-start' : 'center',
        minWidth: 0,
        ...decoration,
        ...style,
      }}
    >
      {prefix}
      {multiline ? (
        <textarea {...common} rows={grows ? 1 : maxLines} />
      ) : (
        <input {...common} type={obscureText ? 'password' : 'text'} />
      )}
      {showSuffix ? suffix : null}
    </div>
  );
}
