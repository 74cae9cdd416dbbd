import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { FocusNode, TextEditingController } from '../../framework';
import { VantorAmountFormatter } from './formatters';
import { AssetIcon } from './icons';
import { SelectAllInputWidget } from './SelectAllInputWidget';
import { fieldValue, stepMinusText, stepPlusText, wrapStep } from './stepper';
import { WidgetColors, du } from './theme';

export interface CommonStepCountWidgetProps {
  /** Holds the number as text; owned by the caller. */
  controller: TextEditingController;
  /** Receives the value after every change, a button's or a typed one. */
  onChange: (value: number) => void;
  /**
   * Side of the two square buttons; the field is height + 8 wide (wider while its value needs it)
   * and height high.
   */
  height?: number;
  fontSize?: number;
  autoFocus?: boolean;
  focusNode?: FocusNode;
  /** The amount per tap; 1 when absent, or when it answers nothing, 0 or less. */
  step?: () => number | null | undefined;
  /** Called by the keyboard's action key. */
  onSubmitted?: (text: string) => void;
  'data-testid'?: string;
}

const border = `${du(1)} solid ${WidgetColors.primary}`;

/** A number field between a minus and a plus button, stepping in exact decimal arithmetic. */
export function CommonStepCountWidget({
  controller,
  onChange,
  height = 28,
  fontSize = 16,
  autoFocus,
  focusNode,
  step,
  onSubmitted,
  ...rest
}: CommonStepCountWidgetProps) {
  useEffect(() => {
    controller.value = { text: controller.text, selectionStart: 0, selectionEnd: controller.text.length };
  }, [controller]);
  // The amount formatter keeps no state between edits, so one serves every render.
  const formatters = useMemo(() => [new VantorAmountFormatter()], []);

  // The field widens with a value longer than its width holds (10.5 in a small stepper), so the
  // whole count stays readable; a digit takes up to 0.65 of the font size.
  const length = useSyncExternalStore(controller.subscribe, () => controller.text.length);
  const fieldWidth = Math.max(height + 8, Math.ceil(length * fontSize * 0.65) + 10);

  const report = () => onChange(fieldValue(controller.text));
  const plus = () => {
    controller.text = stepPlusText(controller.text, wrapStep(step));
    report();
  };
  const minus = () => {
    controller.text = stepMinusText(controller.text, wrapStep(step));
    report();
  };

  const button = (side: 'minus' | 'plus') => (
    <div
      role="button"
      aria-label={side}
      data-testid={`stepper-${side}`}
      onClick={side === 'minus' ? minus : plus}
      style={{
        width: du(height),
        height: du(height),
        boxSizing: 'border-box',
        background: WidgetColors.primaryLight,
        borderTop: border,
        borderBottom: border,
        [side === 'minus' ? 'borderLeft' : 'borderRight']: border,
        [side === 'minus' ? 'borderTopLeftRadius' : 'borderTopRightRadius']: du(4),
        [side === 'minus' ? 'borderBottomLeftRadius' : 'borderBottomRightRadius']: du(4),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      <AssetIcon asset={`assets/images/ic_${side}.png`} width={du(height / 2)} />
    </div>
  );

  return (
    <div
      data-testid={rest['data-testid']}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {button('minus')}
      <SelectAllInputWidget
        controller={controller}
        padding={du(4)}
        hintText=""
        fontSize={fontSize}
        decoration={{
          width: du(fieldWidth),
          height: du(height),
          background: WidgetColors.primaryLight,
          border,
          boxSizing: 'border-box',
        }}
        maxLines={1}
        autoFocus={autoFocus}
        focusNode={focusNode}
        textAlign="center"
        inputFormatters={formatters}
        keyboardType="decimal"
        textInputAction="go"
        onSubmitted={onSubmitted}
        onChanged={report}
        testId="stepper-field"
      />
      {button('plus')}
    </div>
  );
}
