import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { AssetIcon } from './icons';
import { GuardedTap } from './tap';
import { WidgetColors, du } from './theme';
import { wt } from './texts';

export interface CommonSlideWidgetProps {
  /** The row's identity; React's key of the same value keeps each row's slide state with its row. */
  rowKey: string;
  children: ReactNode;
  /** Offers the check pane at the start side. */
  check?: boolean;
  /** Offers the delete pane at the end side. */
  delete?: boolean;
  onCheck?: () => void;
  /** Called once the row has slid away; the caller removes the row from its data then. */
  onDelete?: () => void;
  /** An open row closes when a finger goes down anywhere outside it (another row, the list). */
  closeOnOutsideTap?: boolean;
}

const CHECK_EXTENT = 0.2;
const DELETE_EXTENT = 0.3;
const CHECK_THROUGH = 0.75;
export const SLIDE_COLLAPSE_MS = 300;
const SETTLE_MS = 200;

type Phase = 'idle' | 'dragging' | 'settling' | 'leaving' | 'collapsing';

/**
 * A list row with swipe panes: a green check pane at the start (a fifth of the width) and a red
 * delete pane at the end (three tenths) whose first tap asks, and whose second tap slides the row
 * away, collapses it in 300 ms and then reports the delete. A swipe through the check pane
 * reports a check and springs back: a check never removes the row. The row closes when an
 * enclosing list scrolls.
 */
export function CommonSlideWidget({
  rowKey,
  children,
  check = false,
  delete: del = false,
  onCheck,
  onDelete,
  closeOnOutsideTap = false,
}: CommonSlideWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const drag = useRef<{ x: number; y: number; from: number; horizontal: boolean | null } | null>(null);
  const slidable = check || del;

  const width = () => box.current?.offsetWidth ?? 0;

  const settle = (to: number) => {
    setPhase('settling');
    setOffset(to);
    if (to === 0) setConfirmDelete(false);
    window.setTimeout(() => setPhase((p) => (p === 'settling' ? 'idle' : p)), SETTLE_MS);
  };

  // An enclosing list that scrolls closes the row.
  useEffect(() => {
    if (offset === 0) return;
    const onScroll = (e: Event) => {
      const target = e.target as Node | null;
      if (target && box.current && target !== box.current && (target as Node).contains?.(box.current))
        settle(0);
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [offset]);

  useEffect(() => {
    if (offset === 0 || !closeOnOutsideTap) return;
    const onDown = (e: Event) => {
      const target = e.target as Node | null;
      if (box.current && target && !box.current.contains(target)) settle(0);
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [offset, closeOnOutsideTap]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!slidable || phase === 'leaving' || phase === 'collapsing') return;
    drag.current = { x: e.clientX, y: e.clientY, from: offset, horizontal: null };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(dy) < 6) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const w = width();
    const max = check ? w : 0;
    const min = del ? -w * DELETE_EXTENT : 0;
    setPhase('dragging');
    setOffset(Math.max(min, Math.min(max, d.from + dx)));
  };

  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.horizontal) return;
    const w = width();
    if (offset > 0) {
      if (offset >= w * CHECK_THROUGH) {
        // Swiped through: the check is reported, and the row springs back instead of leaving.
        onCheck?.();
        settle(0);
      } else {
        settle(offset > (w * CHECK_EXTENT) / 2 ? w * CHECK_EXTENT : 0);
      }
    } else if (offset < 0) {
      settle(-offset > (w * DELETE_EXTENT) / 2 ? -w * DELETE_EXTENT : 0);
    } else {
      settle(0);
    }
  };

  const tapCheck = () => {
    settle(0);
    onCheck?.();
  };

  const tapDelete = () => {
    if (!confirmDelete) {
      setConfirmDelete(true);
      return;
    }
    setHeight(box.current?.offsetHeight);
    setPhase('leaving');
    setOffset(-width());
    window.setTimeout(() => {
      setPhase('collapsing');
      requestAnimationFrame(() => setHeight(0));
      window.setTimeout(() => onDelete?.(), SLIDE_COLLAPSE_MS);
    }, SETTLE_MS);
  };

  const animated = phase === 'settling' || phase === 'leaving';
  // The panes' widths matter only while the row is slid open: a closed row reads no size while it
  // is drawn, which would lay the page out once per row in every redraw of a list.
  const w = offset === 0 ? 0 : width();
  const checkWidth = w * CHECK_EXTENT;
  const deleteWidth = w * DELETE_EXTENT;

  return (
    <div
      ref={box}
      data-slide-row={rowKey}
      data-open={offset > 0 ? 'start' : offset < 0 ? 'end' : 'closed'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: phase === 'collapsing' || phase === 'leaving' ? height : undefined,
        transition: phase === 'collapsing' ? `height ${SLIDE_COLLAPSE_MS}ms ease` : undefined,
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {check && offset > 0 && (
        <GuardedTap
          onTap={tapCheck}
          data-testid="slide-check"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: Math.min(0, offset - checkWidth),
            width: Math.max(checkWidth, offset),
            background: WidgetColors.checkGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: animated ? `left ${SETTLE_MS}ms ease, width ${SETTLE_MS}ms ease` : undefined,
          }}
        >
          <AssetIcon asset="ic_check_circle_outline" width={du(24)} />
        </GuardedTap>
      )}
      {del && offset < 0 && (
        <div
          role="button"
          data-testid="slide-delete"
          data-confirm={confirmDelete}
          onClick={tapDelete}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: Math.min(0, -offset - deleteWidth),
            width: Math.max(deleteWidth, -offset),
            background: WidgetColors.deleteRed,
            color: WidgetColors.white,
            fontSize: du(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            transition: animated ? `right ${SETTLE_MS}ms ease, width ${SETTLE_MS}ms ease` : undefined,
          }}
        >
          {confirmDelete ? (
            wt('deleteTargetGoods')
          ) : (
            <AssetIcon asset="assets/images/ic_delete.png" width={du(22)} />
          )}
        </div>
      )}
      <div
        style={{
          transform: `translateX(${offset}px)`,
          transition: animated ? `transform ${SETTLE_MS}ms ease` : undefined,
          background: WidgetColors.white,
        }}
      >
        {children}
      </div>
    </div>
  );
}
