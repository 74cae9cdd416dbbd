// The area-code sheet: the countries of the system configuration, one chosen; "ok" answers a
// Bundle whose "value" is the chosen row's area code.
import { useState } from 'react';
import { AppService } from '../../../common/service';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { BottomSheetHeaderWidget } from '../../../common/widgets/dialogParts';
import { Bundle, CommonClickWidget, du, RouterUtil } from '../../../framework';
import { loginAsset } from './loginAssets';

interface AreaRow {
  zone: string;
  name: string;
}

/**
 * Without a configuration the list is empty and the sheet shows just its header. A country lacking
 * a code or name still gets a row, with "" in that place.
 */
function rows(): AreaRow[] {
  return (AppService.systemConfig?.countryList ?? []).map((c) => ({
    zone: c.zone ?? '',
    name: c.name ?? '',
  }));
}

function PhoneAreaSheet({ value }: { value: string }) {
  // Fixed for the life of the sheet, because `selected` is a position in this array and would
  // point to another row if the list changed underneath it.
  const [list] = useState(rows);
  // Holds an index rather than the code, so when two countries share a code a single row carries
  // the check mark: the first match at opening, later the tapped one. It is -1 when no row has the
  // given code.
  const [selected, setSelected] = useState(() => list.findIndex((r) => r.zone === value));
  // Confirming with -1 closes the sheet without an answer, just as cancelling does; without that
  // test list[-1] would be undefined and reading its zone would throw. A tap on a row only moves
  // the mark.
  return (
    <div data-testid="phone-area-sheet">
      <BottomSheetHeaderWidget
        onCancel={() => RouterUtil.pop()}
        onConfirm={() =>
          RouterUtil.pop(selected < 0 ? undefined : new Bundle('').withString('value', list[selected].zone))
        }
      />
      <div style={{ height: du(250), overflowY: 'auto' }}>
        {list.map((row, i) => (
          <CommonClickWidget
            key={i}
            testId={`phone-area-${row.zone}`}
            onPlainTap={() => setSelected(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${du(12)} ${du(16)}`,
              borderTop: i === 0 ? undefined : '0.5px solid #EEEEEE',
              cursor: 'pointer',
            }}
          >
            <span style={{ width: du(64), fontSize: du(14), color: '#191919', flex: 'none' }}>
              {row.zone}
            </span>
            <span style={{ flex: 1, fontSize: du(14), color: '#8C8C8C' }}>{row.name}</span>
            {i === selected && (
              <img
                data-testid="phone-area-check"
                src={loginAsset('assets/images/ic_check_true.png')}
                alt=""
                style={{ width: du(18) }}
              />
            )}
          </CommonClickWidget>
        ))}
      </div>
    </div>
  );
}

export const PhoneAreaWidget = {
  /** The area-code sheet with `value` marked; a Bundle with the chosen "value", or nothing when dismissed. */
  show(value: string): Promise<Bundle | undefined> {
    // The promise carries what the sheet hands to RouterUtil.pop, so callers must expect
    // undefined.
    return DialogWidget.showBottomSheet<Bundle>(<PhoneAreaSheet value={value} />);
  },
};
