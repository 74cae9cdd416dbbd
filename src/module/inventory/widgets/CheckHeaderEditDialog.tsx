// The edit dialog of a check's header: its date, the public-check flag and the rule for goods
// that are not counted. It answers the three chosen values, or nothing when cancelled.
import { useState } from 'react';
import { TimeUtil } from '../../../framework';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { RadioWidget } from '../../../common/widgets/RadioWidget';
import { du } from '../../../common/widgets/theme';
import { InventoryColors } from './colors';
import { tr } from './texts';

/**
 * The values the dialog starts with and answers. The radio buttons write "unChanged" or "setZero"
 * to unpanRule; another string passed in matches neither of them and is answered as it came unless
 * the user picks one.
 */
export interface CheckHeaderValues {
  date: Date;
  isPublicCheck: boolean;
  unpanRule: string;
}

/**
 * Edits the object it is given in place, so the caller that holds the same object reads the result
 * from it and no change callback is needed. In the switch, the 18 wide knob moves from 2 to 20
 * within a width of 40, which leaves a margin of 2 on either side.
 */
function EditContent({ values }: { values: CheckHeaderValues }) {
  const [, setTick] = useState(0);
  // React does not notice a write to a plain object, so each edit is followed by a new tick, whose
  // only use is to draw the content again. An edit made without this function would be answered by
  // the dialog but not shown.
  const change = (edit: () => void) => {
    edit();
    setTick((t) => t + 1);
  };
  const row = { display: 'flex', alignItems: 'center', gap: du(8), minHeight: du(40), fontSize: du(14) } as const;
  return (
    <div data-testid="header-edit" style={{ padding: `0 ${du(16)}`, color: InventoryColors.text }}>
      <div style={{ textAlign: 'center', fontSize: du(16), fontWeight: 500, marginBottom: du(12) }}>
        {tr('inventoryCheckEdit')}
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>{tr('inventoryCheckDate')}</span>
        <span
          role="button"
          data-testid="header-edit-date"
          onClick={() =>
            void DialogWidget.showDatePicker().then((d) => {
              // A picker closed without a date leaves the previous one in place. The date object
              // is replaced and never modified, which the shallow copy in showCheckHeaderEdit
              // depends on.
              if (d) change(() => (values.date = d));
            })
          }
          style={{ cursor: 'pointer', color: InventoryColors.primary }}
        >
          {TimeUtil.formatDate(values.date, 'yyyy-MM-dd')}
        </span>
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>{tr('isInventoryPublicCheck')}</span>
        <span
          role="switch"
          aria-checked={values.isPublicCheck}
          data-testid="header-edit-public"
          onClick={() => change(() => (values.isPublicCheck = !values.isPublicCheck))}
          style={{
            width: du(40),
            height: du(22),
            borderRadius: du(11),
            background: values.isPublicCheck ? InventoryColors.primary : InventoryColors.border,
            position: 'relative',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: du(2),
              left: values.isPublicCheck ? du(20) : du(2),
              width: du(18),
              height: du(18),
              borderRadius: '50%',
              background: InventoryColors.white,
            }}
          />
        </span>
      </div>
      <div style={{ ...row, alignItems: 'flex-start', flexDirection: 'column', gap: 0 }}>
        <span>{tr('inventoryUncheckHandle')}</span>
        <RadioWidget
          label={tr('inventoryNoChange')}
          groupValue={values.unpanRule}
          value="unChanged"
          onChanged={(v) => change(() => (values.unpanRule = v))}
        />
        <RadioWidget
          label={tr('inventoryToZero')}
          groupValue={values.unpanRule}
          value="setZero"
          onChanged={(v) => change(() => (values.unpanRule = v))}
        />
      </div>
    </div>
  );
}

/** Opens the dialog pre-set with the given values; answers the chosen ones on "ok". */
export async function showCheckHeaderEdit(initial: CheckHeaderValues): Promise<CheckHeaderValues | undefined> {
  // Works on a copy, so the caller's object stays as it was even when the user edits and then
  // cancels.
  const values = { ...initial };
  const ok = await DialogWidget.showContentDialog(null, null, <EditContent values={values} />);
  // Only true counts as confirmed. A caller can thus tell cancelling, which gives undefined, from
  // confirming without a change, which gives an object equal to the initial one. Starting with
  // isPublicCheck true, one tap on the switch and a confirmation give false.
  return ok === true ? values : undefined;
}
