// Opening the standard dialogs and sheets: each is a route over the page below, and answers
// through the promise that opened it (undefined when closed without an answer: Back, a tap
// beside it, a drag down, or a cancel).
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Bundle, RouterUtil, showDialog, showToast } from '../../framework';
import type { DateRange } from './DateRangeCalendar';
import {
  CentredLayer,
  ContentDialogPanel,
  DIALOG_BARRIER,
  DataPickerSheet,
  DatePickerSheet,
  DateRangeSheet,
  TipContent,
  type PickerEntry,
} from './dialogParts';
import { EditTextContent } from './EditTextContent';
import { WidgetColors, du } from './theme';
import { wt } from './texts';

/** The height of the on-screen keyboard, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    return () => vv.removeEventListener('resize', update);
  }, []);
  return inset;
}

function insideScroller(target: EventTarget | null, stop: Element): boolean {
  for (let el = target as HTMLElement | null; el && el !== stop; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/** A sheet at the bottom: white, top corners rounded by 10, closed by a drag down. */
function BottomLayer({ children, radius = 10 }: { children: ReactNode; radius?: number }) {
  const keyboard = useKeyboardInset();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<number | null>(null);
  const [dy, setDy] = useState(0);

  const down = (e: ReactPointerEvent) => {
    if (box.current && !insideScroller(e.target, box.current)) drag.current = e.clientY;
  };
  const move = (e: ReactPointerEvent) => {
    if (drag.current !== null) setDy(Math.max(0, e.clientY - drag.current));
  };
  const up = () => {
    if (drag.current === null) return;
    drag.current = null;
    const h = box.current?.offsetHeight ?? 0;
    if (dy > Math.max(48, h / 4)) RouterUtil.pop();
    else setDy(0);
  };

  return (
    <div
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'flex-end', pointerEvents: 'none' }}
    >
      <div
        ref={box}
        role="dialog"
        data-testid="bottom-sheet"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          pointerEvents: 'auto',
          width: '100%',
          maxHeight: '100%',
          background: WidgetColors.white,
          borderTopLeftRadius: du(radius),
          borderTopRightRadius: du(radius),
          overflow: 'hidden',
          paddingBottom: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))`,
          transform: dy ? `translateY(${dy}px)` : undefined,
          transition: dy ? undefined : 'transform 150ms ease',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function openDialog<T>(
  name: string | null,
  content: ReactNode,
  alignment: 'center' | 'bottom' = 'center',
): Promise<T | undefined> {
  return showDialog<T>({
    name,
    builder: () => content,
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER,
    alignment,
  });
}

export interface BottomSheetOptions {
  /** The route name, "/dialog/" and the element's name for sheets that take scans or are found by name. */
  routeName?: string;
}

export const DialogWidget = {
  /**
   * A centred white dialog (screen width less 80, corners 14) with the caller's content over the
   * button row: true for confirm, false for cancel, undefined for Back or a tap beside it.
   */
  showContentDialog(
    cancelText: string | null | undefined,
    confirmText: string | null | undefined,
    content: ReactNode,
  ): Promise<boolean | undefined> {
    return openDialog<boolean>(
      null,
      <CentredLayer>
        <ContentDialogPanel
          content={content}
          cancelText={cancelText ?? undefined}
          confirmText={confirmText ?? undefined}
          onAnswer={(value) => RouterUtil.pop(value)}
        />
      </CentredLayer>,
    );
  },

  /** The content dialog with an information icon over the centred message. */
  showTipDialog(
    message: string,
    options: { cancelText?: string; confirmText?: string } = {},
  ): Promise<boolean | undefined> {
    return DialogWidget.showContentDialog(
      options.cancelText,
      options.confirmText,
      <TipContent message={message} />,
    );
  },

  /** A modal bottom sheet around the content; answers what the sheet is closed with. */
  showBottomSheet<T = unknown>(content: ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return openDialog<T>(options.routeName ?? null, <BottomLayer>{content}</BottomLayer>, 'bottom');
  },

  /** Day, month and year wheels from today; ok answers the wheel's date (the opening moment when untouched). */
  showDatePicker(): Promise<Date | undefined> {
    const openedAt = new Date();
    return openDialog<Date>(
      null,
      <BottomLayer radius={0}>
        <DatePickerSheet
          openedAt={openedAt}
          onCancel={() => RouterUtil.pop()}
          onConfirm={(d) => RouterUtil.pop(d)}
        />
      </BottomLayer>,
      'bottom',
    );
  },

  /** A month calendar for a range; ok answers only with both ends chosen. */
  showDateRangePicker(): Promise<DateRange | undefined> {
    return DialogWidget.showBottomSheet<DateRange>(
      <DateRangeSheet onCancel={() => RouterUtil.pop()} onConfirm={(r) => RouterUtil.pop(r)} />,
    );
  },

  /**
   * A text dialog: the title when not empty over a text area holding `text`. Either button
   * answers a Bundle with "value" (true for confirm) and "content" (the area's text).
   */
  showEditTextDialog(
    confirmText: string | null | undefined,
    text: string,
    title: string,
  ): Promise<Bundle | undefined> {
    return openDialog<Bundle>(
      null,
      <CentredLayer>
        <EditTextContent
          confirmText={confirmText ?? undefined}
          text={text}
          title={title}
          onAnswer={(value, content) =>
            RouterUtil.pop(new Bundle('').withString('value', value).withString('content', content))
          }
        />
      </CentredLayer>,
    );
  },

  /** A wheel of labels; an empty list is refused with a toast and answers undefined at once. */
  showDataPicker<E extends PickerEntry>(list: readonly E[], value: unknown): Promise<E | undefined> {
    if (list.length === 0) {
      showToast(wt('selectionRequired'));
      return Promise.resolve(undefined);
    }
    return openDialog<E>(
      null,
      <BottomLayer radius={0}>
        <DataPickerSheet
          list={list}
          value={value}
          onCancel={() => RouterUtil.pop()}
          onConfirm={(e) => RouterUtil.pop(e)}
        />
      </BottomLayer>,
      'bottom',
    );
  },
};
