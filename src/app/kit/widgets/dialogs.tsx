import { useRef, useState } from 'react';
import { PopWindowController } from '../../../common/widgets/controllers';
import { BottomSheetListWidget } from '../../../common/widgets/BottomSheetListWidget';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { PopWindowWidget } from '../../../common/widgets/PopWindowWidget';
import { KitBlock, KitResult, kitButton } from './KitBlock';

const answer = (v: unknown) => (v === undefined ? 'none' : String(v));
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Dialogs, bottom sheets and the pop-up window. */
export function DialogsKit() {
  const [result, setResult] = useState('');
  const [pop] = useState(() => new PopWindowController());
  const [shown, setShown] = useState('');
  const anchor = useRef<HTMLDivElement>(null);
  const run = async (what: string, open: () => Promise<unknown>, show: (v: any) => string = answer) => {
    setResult(`${what}: …`);
    const v = await open();
    setResult(`${what}: ${show(v)}`);
  };

  const options = [
    { id: 'u1', name: 'Piece' },
    { id: 'u2', name: 'Box' },
    { id: 'u3', name: 'Pallet' },
  ];

  return (
    <KitBlock id="dialogs" title="Dialogs and sheets">
      <button
        style={kitButton}
        data-testid="open-content-dialog"
        onClick={() =>
          run('content', () =>
            DialogWidget.showContentDialog(
              null,
              null,
              <div style={{ textAlign: 'center' }}>Content of the dialog</div>,
            ),
          )
        }
      >
        content dialog
      </button>
      <button
        style={kitButton}
        data-testid="open-tip-dialog"
        onClick={() =>
          run('tip', () => DialogWidget.showTipDialog('Delete this line?', { confirmText: 'Delete' }))
        }
      >
        tip dialog
      </button>
      <button
        style={kitButton}
        data-testid="open-date"
        onClick={() =>
          run(
            'date',
            () => DialogWidget.showDatePicker(),
            (d?: Date) => (d ? day(d) : 'none'),
          )
        }
      >
        date
      </button>
      <button
        style={kitButton}
        data-testid="open-range"
        onClick={() =>
          run(
            'range',
            () => DialogWidget.showDateRangePicker(),
            (r?: { startDate: Date; endDate: Date }) =>
              r ? `${day(r.startDate)}..${day(r.endDate)}` : 'none',
          )
        }
      >
        date range
      </button>
      <button
        style={kitButton}
        data-testid="open-edit-text"
        onClick={() =>
          run(
            'text',
            () => DialogWidget.showEditTextDialog(null, 'old remark', 'Remark'),
            (b?: { get(k: string): unknown }) =>
              b ? `${String(b.get('value'))}/${String(b.get('content'))}` : 'none',
          )
        }
      >
        text dialog
      </button>
      <button
        style={kitButton}
        data-testid="open-wheel"
        onClick={() =>
          run(
            'wheel',
            () =>
              DialogWidget.showDataPicker(
                [
                  { label: 'One', value: 1 },
                  { label: 'Two', value: 2 },
                  { label: null, value: 3 },
                  { label: 'Two again', value: 2 },
                ],
                2,
              ),
            (e?: { label?: string | null }) => (e ? String(e.label) : 'none'),
          )
        }
      >
        wheel
      </button>
      <button
        style={kitButton}
        data-testid="open-wheel-empty"
        onClick={() => run('wheel', () => DialogWidget.showDataPicker([], 1))}
      >
        empty wheel
      </button>
      <button
        style={kitButton}
        data-testid="open-list-single"
        onClick={() =>
          run(
            'list',
            () => BottomSheetListWidget.show(options),
            (b?: { get(k: string): unknown }) => (b ? String(b.get('value')) : 'none'),
          )
        }
      >
        list (single)
      </button>
      <button
        style={kitButton}
        data-testid="open-list-multi"
        onClick={() =>
          run(
            'list',
            () => BottomSheetListWidget.show(options, { isMultiple: true, selectList: ['u3', 'u1'] }),
            (b?: { get(k: string): unknown }) => (b ? String(b.get('value')) : 'none'),
          )
        }
      >
        list (multiple)
      </button>
      <KitResult id="dialog-result" value={result} />
      <div ref={anchor} style={{ margin: '8px 0' }}>
        <PopWindowWidget
          controller={pop}
          height="120px"
          anchorRef={anchor}
          onShow={(s) => setShown((l) => `${l}${s ? 'T' : 'F'}`)}
          builder={() => (
            <div style={{ padding: 12 }} data-testid="pop-content">
              Filter panel
            </div>
          )}
        >
          <div data-testid="pop-anchor" style={{ padding: '10px 12px', background: '#F3F9F9' }}>
            Filter ▾
          </div>
        </PopWindowWidget>
      </div>
      <KitResult id="pop-shown" value={shown} />
    </KitBlock>
  );
}
