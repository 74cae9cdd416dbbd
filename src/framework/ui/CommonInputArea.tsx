// A white multi-line text box that grows with its text; it keeps the text length for a counter
// that is laid out but never shown.
import { useEffect, useState, type CSSProperties } from 'react';
import { du } from '../base';
import { DataChangeBloc } from '../bloc';
import { useNorvoLib } from '../shell/NorvoLib';
import { CommonInput } from './CommonInput';
import { TextEditingController } from './controllers';
import { DataChangeWidget } from './DataChangeWidget';

export interface CommonInputAreaProps {
  controller?: TextEditingController;
  padding?: string;
  hintText?: string;
  autoFocus?: boolean;
  /** Corner radius of the box in design units. */
  radius?: number;
  /** Used only by the hidden counter. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  style?: CSSProperties;
  testId?: string;
}

export function CommonInputArea({
  controller,
  padding,
  hintText,
  autoFocus = false,
  radius = 0,
  maxLength,
  onChanged,
  onSubmitted,
  style,
  testId,
}: CommonInputAreaProps) {
  useNorvoLib();
  const [own] = useState(() => new TextEditingController());
  const ctrl = controller ?? own;
  const [count] = useState(() => new DataChangeBloc<number>(ctrl.text.length));
  useEffect(() => () => void count.close(), [count]);
  return (
    <div
      style={{
        position: 'relative',
        minHeight: 40,
        background: '#fff',
        borderRadius: du(radius),
        ...style,
      }}
    >
      <CommonInput
        controller={ctrl}
        padding={padding}
        hintText={hintText}
        autoFocus={autoFocus}
        maxLines={null}
        textInputAction="done"
        keyboardType="text"
        testId={testId}
        onChanged={(text) => {
          count.changeData(text.length);
          onChanged?.(text);
        }}
        onSubmitted={onSubmitted}
      />
      <div style={{ position: 'absolute', right: du(16), bottom: du(12), visibility: 'hidden' }} aria-hidden>
        <DataChangeWidget bloc={count} builder={(n) => <span>{`${n ?? 0}/${maxLength ?? ''}`}</span>} />
      </div>
    </div>
  );
}
