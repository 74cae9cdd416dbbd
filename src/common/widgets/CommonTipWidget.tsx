import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CommonTipController } from './controllers';
import { AssetIcon } from './icons';
import { cutZero } from './numberText';
import { WidgetColors, du } from './theme';
import { wt } from './texts';

export const TIP_SHOW_MS = 800;

export interface CommonTipWidgetProps {
  controller: CommonTipController;
  /**
   * What the card draws below the tip. While the tip opens, shows and closes, it is drawn on a
   * layer of its own: moved down and up by the tip over a few frames, it is then placed again as
   * drawn, not painted again each frame (pictures and all). At rest it is drawn with the card,
   * exactly where it was. A layer is the box its positioned parts are placed in: whatever the
   * card places against its own edges stays outside it.
   */
  children?: ReactNode;
}

/**
 * A pale green success banner that opens for 800 ms whenever its controller is told a quantity
 * other than 0, and closes at once for 0. A second quantity while it is open does not extend it.
 */
export function CommonTipWidget({ controller, children }: CommonTipWidgetProps) {
  const [shown, setShown] = useState(false);
  // Still closing: the height moves back to 0 after `shown` went false.
  const [closing, setClosing] = useState(false);
  const [value, setValue] = useState(controller.value);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    // A tip that was open moves back to 0; one already closed does not move.
    const close = () => {
      if (open.current) setClosing(true);
      open.current = false;
      setShown(false);
    };
    const off = controller.subscribe((v) => {
      setValue(v);
      if (v === 0) {
        close();
        return;
      }
      open.current = true;
      setShown(true);
      const t = setTimeout(() => {
        pending.delete(t);
        close();
      }, TIP_SHOW_MS);
      pending.add(t);
    });
    return () => {
      off();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller]);

  const settled = () => setClosing(false);
  // A closed banner holds nothing: its tinted picture, folded away to no height, would make the
  // browser paint again every card that a banner opening above moves, in each frame of the move,
  // where a card moved whole is otherwise only put in its new place.
  const tip = (
    <div
      data-testid="common-tip"
      data-shown={shown}
      onTransitionEnd={settled}
      onTransitionCancel={settled}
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
      {(shown || closing) && (
        <>
          <AssetIcon asset="assets/images/ic_check_true.png" width={du(16)} color={WidgetColors.checkGreen} />
          <span>{`${wt('operationSuccess')}，${wt('qty')}+${cutZero(value)}`}</span>
        </>
      )}
    </div>
  );
  if (children === undefined) return tip;
  return (
    <>
      {tip}
      <div
        data-testid="below-tip"
        data-layered={shown || closing}
        style={shown || closing ? LAYERED : undefined}
      >
        {children}
      </div>
    </>
  );
}

const LAYERED = { willChange: 'transform' } as const;
