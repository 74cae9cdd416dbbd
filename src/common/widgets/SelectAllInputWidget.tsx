import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { applyFormatters, type InputFormatter } from './formatters';
import { TextEditingController, useControllerValue } from './TextEditingController';
import { WidgetColors, du } from './theme';

export type SuffixMode = 'always' | 'editing' | 'notEmpty' | 'never';

export interface SelectAllInputWidgetProps {
  controller: TextEditingController;
  /** Inner space of the field, a CSS padding. */
  padding?: string;
  hintText?: string;
  hintFontSize?: number;
  hintColor?: string;
  /** Font size in design units. */
  fontSize?: number;
  textColor?: string;
  /** The field's box: background, border, radius. */
  decoration?: CSSProperties;
  /** More than 1 gives a text area. */
  maxLines?: number;
  autoFocus?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** When the suffix shows: always, while the field has the focus, while it holds text, never. */
  suffixMode?: SuffixMode;
  readOnly?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** The focus handle: the caller's input element reference, else one of the field's own. */
  focusRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The keyboard's action key. */
  enterKeyHint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  /** The keyboard kind. */
  inputMode?: 'text' | 'decimal' | 'numeric' | 'search' | 'tel' | 'email' | 'url' | 'none';
  formatters?: readonly InputFormatter[];
  'data-testid'?: string;
}

/** A text field that selects its whole text whenever it gains the focus, so the next key replaces it. */
export function SelectAllInputWidget(props: SelectAllInputWidgetProps) {
  const {
    controller,
    padding,
    hintText,
    hintFontSize,
    hintColor = WidgetColors.textGrey,
    fontSize = 14,
    textColor = WidgetColors.text,
    decoration,
    maxLines = 1,
    autoFocus,
    prefix,
    suffix,
    suffixMode = 'always',
    readOnly,
    textAlign,
    focusRef,
    onChange,
    onSubmitted,
    onFocusChange,
    enterKeyHint,
    inputMode,
    formatters,
  } = props;
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const field = focusRef ?? own;
  const value = useControllerValue(controller);
  const [focused, setFocused] = useState(false);

  // Keeps the element's selection in step with the controller's while the field has the focus.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || document.activeElement !== el) return;
    if (el.selectionStart !== value.selectionStart || el.selectionEnd !== value.selectionEnd) {
      el.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value, field]);

  const showSuffix =
    suffix !== undefined &&
    (suffixMode === 'always' ||
      (suffixMode === 'editing' && focused) ||
      (suffixMode === 'notEmpty' && value.text !== ''));

  const common = {
    value: value.text,
    placeholder: hintText,
    readOnly,
    autoFocus,
    enterKeyHint,
    inputMode,
    'data-testid': props['data-testid'],
    onChange: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const el = e.currentTarget;
      const next = applyFormatters(formatters, controller.value, {
        text: el.value,
        selectionStart: el.selectionStart ?? el.value.length,
        selectionEnd: el.selectionEnd ?? el.value.length,
      });
      const changed = next.text !== controller.text;
      controller.value = next;
      if (changed) onChange?.(next.text);
    },
    onFocus: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      setFocused(true);
      onFocusChange?.(true);
      const el = e.currentTarget;
      controller.selectAll();
      // A tap places the cursor after the focus: select again once it has.
      setTimeout(() => {
        if (document.activeElement === el) el.setSelectionRange(0, el.value.length);
      }, 0);
    },
    onBlur: () => {
      setFocused(false);
      onFocusChange?.(false);
    },
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      padding: 0,
      fontSize: du(fontSize),
      color: textColor,
      textAlign,
      fontFamily: 'inherit',
      resize: 'none' as const,
      ['--hint-size' as string]: hintFontSize ? du(hintFontSize) : undefined,
      ['--hint-color' as string]: hintColor,
    },
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', padding, boxSizing: 'border-box', ...decoration }}>
      {prefix}
      {maxLines > 1 ? (
        <textarea ref={field as RefObject<HTMLTextAreaElement>} rows={maxLines} {...common} />
      ) : (
        <input
          ref={field as RefObject<HTMLInputElement>}
          type="text"
          {...common}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSubmitted?.(controller.text);
          }}
        />
      )}
      {showSuffix && (
        // Taps on the suffix (a clear icon) must not take the focus away from the field first.
        <span
          style={{ display: 'inline-flex', flex: 'none' }}
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
        >
          {suffix}
        </span>
      )}
    </div>
  );
}
