import { useEffect, useState } from 'react';
import { CommonInput, FocusNode, TextEditingController, type CommonInputProps } from '../../framework';

/** The framework field's options; the text is never obscured. */
export type SelectAllInputWidgetProps = Omit<CommonInputProps, 'obscureText' | 'obscuringCharacter'>;

/** Selects the whole text of the focused field, once the tap that focused it has placed its caret. */
function selectWhole(controller: TextEditingController): void {
  const len = controller.text.length;
  controller.value = { text: controller.text, selectionStart: 0, selectionEnd: len };
  setTimeout(() => {
    const el = document.activeElement;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
      el.setSelectionRange(0, el.value.length);
  }, 0);
}

/**
 * The framework's text field that selects its whole text whenever it gains the focus, so the
 * next key replaces it. It uses the caller's focus handle, else one of its own.
 */
export function SelectAllInputWidget(props: SelectAllInputWidgetProps) {
  const [ownFocus] = useState(() => new FocusNode());
  const [ownController] = useState(() => new TextEditingController());
  const focusNode = props.focusNode ?? ownFocus;
  const controller = props.controller ?? ownController;

  useEffect(
    () =>
      focusNode.addListener(() => {
        if (focusNode.hasFocus) selectWhole(controller);
      }),
    [focusNode, controller],
  );

  return <CommonInput {...props} controller={controller} focusNode={focusNode} obscureText={false} />;
}
