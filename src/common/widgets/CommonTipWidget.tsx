import { useEffect, useRef, useState } from 'react';
import type { CommonTipController } from './controllers';
import { AssetIcon } from './icons';
import { cutZero } from './numberText';
import { WidgetColors, du } from './theme';
import { wt } from './texts';

export const TIP_SHOW_MS = 800;

export interface CommonTipWidgetProps {
  controller: CommonTipController;
}

/**
 * A pale green success banner that opens for 800 ms whenever its controller is told a quantity
 * other than 0, and closes at once for 0. A second quantity while it is open does not extend it.
 */
export function CommonTipWidget({ controller }: CommonTipWidgetProps) {
  const [shown, setShown] = useState(false);
  const [value, setValue] = useState(controller.value);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const off = controller.subscribe((v) => {
      setValue(v);
      if (v === 0) {
        setShown(false);
        return;
      }
      setShown(true);
      const t = setTimeout(() => {
        pending.delete(t);
        setShown(false);
      }, TIP_SHOW_MS);
      pending.add(t);
    });
    return () => {
      off();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller]);

  return (
    <div
      data-testid="common-tip"
      data-shown={shown}
      style={{
        height: shown ? du(30) : 0,
        overflow: 'hidden',
        transition: 'height 300ms linear',
        background: WidgetColors.tipGround,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(6),
        color: WidgetColors.checkGreen,
        fontSize: du(14),
      }}
    >
      <AssetIcon asset="assets/images/ic_check_true.png" width={du(16)} color={WidgetColors.checkGreen} />
      <span>{`${wt('operationSuccess')}，${wt('qty')}+${cutZero(value)}`}</span>
    </div>
  );
}
