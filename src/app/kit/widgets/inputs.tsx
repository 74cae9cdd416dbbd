import { useState } from 'react';
import { TextEditingController } from '../../../framework';
import { CommonStepCountWidget } from '../../../common/widgets/CommonStepCountWidget';
import {
  CapitalFieldFormatter,
  CountFieldFormatter,
  VantorAmountFormatter,
} from '../../../common/widgets/formatters';
import { SelectAllInputWidget } from '../../../common/widgets/SelectAllInputWidget';
import { KitBlock, KitResult } from './KitBlock';

const box = { margin: '4px 12px', border: '1px solid #ddd', padding: 6 } as const;

function useController(text = ''): TextEditingController {
  const [c] = useState(() => new TextEditingController(text));
  return c;
}

/** The stepper, the select-all field and the three formatters. */
export function InputsKit() {
  const stepper = useController('0.1');
  const [value, setValue] = useState('');
  const [step, setStep] = useState(0.2);
  const all = useController('12345');
  const amount = useController();
  const count = useController();
  const capital = useController();
  return (
    <KitBlock id="inputs" title="Inputs">
      <CommonStepCountWidget
        controller={stepper}
        step={() => step}
        onChange={(v) => setValue(String(v))}
        data-testid="stepper"
      />
      <label style={{ margin: '4px 12px', fontSize: 12 }}>
        step{' '}
        <input
          data-testid="stepper-step"
          value={step}
          onChange={(e) => setStep(Number(e.target.value))}
          style={{ width: 50 }}
        />
      </label>
      <KitResult id="stepper-value" value={value} />
      <SelectAllInputWidget controller={all} decoration={box} testId="select-all" />
      <SelectAllInputWidget
        controller={amount}
        decoration={box}
        inputFormatters={[new VantorAmountFormatter()]}
        keyboardType="decimal"
        testId="amount-field"
        hintText="amount"
      />
      <SelectAllInputWidget
        controller={count}
        decoration={box}
        inputFormatters={[new CountFieldFormatter()]}
        testId="count-field"
        hintText="count"
      />
      <SelectAllInputWidget
        controller={capital}
        decoration={box}
        inputFormatters={[new CapitalFieldFormatter()]}
        testId="capital-field"
        hintText="code"
      />
    </KitBlock>
  );
}
