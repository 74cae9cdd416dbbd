// The sheet in which the user picks the printer kind: cancel and ok above the three kinds, the
// marked kind with a check.
import { useState } from 'react';
import {
  AssetIcon,
  BottomSheetHeaderWidget,
  DialogWidget,
  WidgetColors,
  usePopOwnRoute,
  wt,
} from '../../../common/widgets';
import { du } from '../../../framework';
import { PrinterTypeEnum, type PrinterTypeMember } from '../domain/printerType';

export const CHECK_ASSET = 'assets/images/ic_check_true.png';

/** The kinds in the order the sheet lists them. */
const KINDS = [PrinterTypeEnum.bluetooth, PrinterTypeEnum.internal, PrinterTypeEnum.wifi];

function PrinterTypeSheet({ current }: { current: PrinterTypeMember }) {
  const [marked, setMarked] = useState(current);
  const close = usePopOwnRoute();
  return (
    <div data-testid="printer-type-sheet">
      <BottomSheetHeaderWidget onCancel={() => close()} onConfirm={() => close(marked)} />
      {KINDS.map((kind) => {
        const on = kind === marked;
        return (
          <div
            key={kind.name}
            role="option"
            aria-selected={on}
            data-testid={`printer-type-${kind.value}`}
            onClick={() => setMarked(kind)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: du(50),
              padding: `0 ${du(16)}`,
              borderBottom: `1px solid ${WidgetColors.line}`,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontSize: du(14), color: WidgetColors.text }}>{wt(kind.textKey)}</span>
            {on && <AssetIcon asset={CHECK_ASSET} width={du(16)} />}
          </div>
        );
      })}
    </div>
  );
}

export const PrinterTypeWidget = {
  /** The kind chosen with ok; undefined when the sheet is closed otherwise. */
  show(current: PrinterTypeMember): Promise<PrinterTypeMember | undefined> {
    return DialogWidget.showBottomSheet<PrinterTypeMember>(<PrinterTypeSheet current={current} />);
  },
};
