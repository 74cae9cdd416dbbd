// The dialog that asks for a check's date, whether it is public and how goods that are not
// counted are handled: for a new check (create mode), or with a check's values (edit mode, when
// a date is given). Confirming hands the values to the callback; cancelling sends nothing.
import { useReducer } from 'react';
import { DialogWidget, RadioWidget, WidgetColors } from '../../../common/widgets';
import { TimeUtil, du } from '../../../framework';
import { S } from '../../../l10n/S';
import { ListIcon } from './ListIcon';

/**
 * The choices in the order in which they are shown. The value is what reaches the callback, while
 * textKey is looked up when the dialog is drawn. "unChanged" is also the default in show, so
 * renaming it here alone would leave a new dialog with no rule matching.
 */
export const UNPAN_RULES: readonly { readonly value: string; readonly textKey: string }[] = [
  { value: 'unChanged', textKey: 'inventoryNoChange' },
  { value: 'setZero', textKey: 'inventoryToZero' },
];

/**
 * Gets the three values by position and is called at most once per dialog, after it has closed
 * with a confirmation.
 */
export type CreateInventoryCallback = (date: Date, isPublicCheck: boolean, rule: string) => void;

/**
 * The working values of one open dialog, shared by show, which creates and finally reads them, and
 * the content, which writes to them. They are changed in place, so both must keep the same object.
 */
interface Held {
  date: Date;
  isPublicCheck: boolean;
  rule: string;
}

function CreateInventoryContent({ held, isEdit }: { held: Held; isEdit: boolean }) {
  // The values live outside React's state, so every write to held has to be followed by redraw to
  // become visible. The counter itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const selectDate = async () => {
    const picked = await DialogWidget.showDatePicker();
    // Closing the picker without a choice keeps the date that was set before.
    if (!picked) return;
    held.date = picked;
    redraw();
  };
  const row = { display: 'flex', alignItems: 'center', minHeight: du(44), gap: du(8) } as const;
  return (
    <div
      data-testid="create-inventory"
      style={{ padding: `0 ${du(16)}`, fontSize: du(14), color: WidgetColors.text }}
    >
      <div
        data-testid="create-inventory-title"
        style={{ textAlign: 'center', fontSize: du(17), fontWeight: 500, marginBottom: du(8) }}
      >
        {S.get(isEdit ? 'inventoryCheckEdit' : 'inventoryCheckCreate')}
      </div>
      <div
        role="button"
        data-testid="create-inventory-date"
        onClick={() => void selectDate()}
        style={{ ...row, cursor: 'pointer' }}
      >
        <span style={{ flex: 1 }}>{S.get('inventoryCheckDate')}</span>
        <ListIcon asset="assets/images/ic_calendar.png" width={du(16)} />
        <span data-testid="create-inventory-date-text">{TimeUtil.formatDate(held.date, 'yyyy-MM-dd')}</span>
        <ListIcon asset="assets/images/ic_arrow_right.png" width={du(12)} />
      </div>
      <div style={row}>
        <span style={{ flex: 1 }}>{S.get('isInventoryPublicCheck')}</span>
        <span
          role="switch"
          aria-checked={held.isPublicCheck}
          data-testid="create-inventory-public"
          onClick={() => {
            // Flips the value in held first and then redraws, as colour, knob position and
            // aria-checked are all read from held.
            held.isPublicCheck = !held.isPublicCheck;
            redraw();
          }}
          style={{
            position: 'relative',
            width: du(40),
            height: du(22),
            borderRadius: du(11),
            background: held.isPublicCheck ? WidgetColors.primary : WidgetColors.chipBorder,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: du(2),
              left: held.isPublicCheck ? du(20) : du(2),
              width: du(18),
              height: du(18),
              borderRadius: '50%',
              background: WidgetColors.white,
            }}
          />
        </span>
      </div>
      <div style={{ marginTop: du(4) }}>{S.get('inventoryUncheckHandle')}</div>
      <div data-testid="create-inventory-rule" style={{ display: 'flex', gap: du(20) }}>
        {UNPAN_RULES.map((r) => (
          <RadioWidget
            key={r.value}
            label={S.get(r.textKey)}
            groupValue={held.rule}
            value={r.value}
            onChanged={(v) => {
              held.rule = v;
              redraw();
            }}
          />
        ))}
      </div>
    </div>
  );
}

export const CreateInventoryWidget = {
  /**
   * Shows the dialog; completes when it closes. The values start as given (null or absent keeps
   * the defaults: now, public, "unChanged"); a given date is edit mode.
   */
  async show(
    callback: CreateInventoryCallback,
    initial: { date?: Date | null; isPublicCheck?: boolean | null; rule?: string | null } = {},
  ): Promise<void> {
    // The date alone decides the mode, with null and undefined treated alike. Passing only a rule
    // of "setZero" therefore still shows the creation title and the "nextStep" button, with that
    // rule chosen beforehand.
    const isEdit = initial.date !== null && initial.date !== undefined;
    // Defaults replace only null and undefined, so a given isPublicCheck of false stays false
    // instead of turning into true. The new object also keeps the user's edits out of the caller's
    // initial values.
    const held: Held = {
      date: initial.date ?? TimeUtil.now(),
      isPublicCheck: initial.isPublicCheck ?? true,
      rule: initial.rule ?? 'unChanged',
    };
    const confirmed = await DialogWidget.showContentDialog(
      S.get('cancel'),
      S.get(isEdit ? 'ok' : 'nextStep'),
      <CreateInventoryContent held={held} isEdit={isEdit} />,
    );
    // The values are read only now, after the dialog has closed, so the last edit counts. The
    // callback's result is not awaited: show completes without waiting for work the callback
    // starts, but an error it throws directly rejects the promise of show.
    if (confirmed === true) callback(held.date, held.isPublicCheck, held.rule);
  },
};
