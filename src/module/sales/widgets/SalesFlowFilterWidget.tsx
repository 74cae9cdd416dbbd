// The end drawer of the sales-flow tab: member, device number, payment type, pay direction, tax
// number and goods. It keeps nothing itself: its fields live in the tab's component, so they
// outlast the drawer and apply to the tab's next query whichever way it is made.
import { useState } from 'react';
import { BaseFilterEntity } from '../../../common/entity/commonRecords';
import { BottomSheetListWidget, DrawerButtons, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import {
  CommonClickWidget,
  CommonInput,
  UnFocusWidget,
  du,
  type TextEditingController,
} from '../../../framework';
import { parseJsonText } from '../../../json';
import { S } from '../../../l10n';
import { RETAIL_ORDER, RETAIL_RETURN, type SalesFlowBloc } from '../domain/bloc/SalesFlowBloc';
import { SalesIcon } from './SalesIcon';
import { unfocus, useText } from './inputs';

/** The text key of each known payment code and pay direction. */
const CODE_KEYS: Readonly<Record<string, string>> = {
  gloryCl5: 'gloryCl5',
  deposit: 'deposit',
  score: 'score',
  cash: 'cash',
  magPay: 'magPay',
  magPay2: 'magPay2',
  paperMoney: 'paperMoney',
  onCredit: 'onCredit',
  [RETAIL_ORDER]: 'sale',
  [RETAIL_RETURN]: 'returnOfGoods',
};

/** The text shown for a code: its key's text, or the code itself when it is not known. */
export function paymentCodeToStr(code: string): string {
  // Only the table's own keys count. A plain lookup of a code such as "constructor" would find the
  // member every object inherits and pass it on as a text key.
  const key = Object.prototype.hasOwnProperty.call(CODE_KEYS, code) ? CODE_KEYS[code] : undefined;
  return key ? S.get(key) : code;
}

/**
 * The entity is built empty and then filled, as the bottom sheet takes its choices as
 * BaseFilterEntity objects.
 */
const option = (id: string, name: string) => {
  const e = new BaseFilterEntity();
  e.id = id;
  e.name = name;
  return e;
};

const Title = ({ text }: { text: string }) => (
  <div
    style={{
      fontSize: du(15),
      fontWeight: 500,
      color: WidgetColors.text,
      margin: `${du(18)} 0 ${du(10)}`,
      ...oneLine,
    }}
  >
    {text}
  </div>
);

/**
 * Typing and clearing change only the controller; the list is not asked for from here. The clear
 * button cancels pointer-down and mouse-down so that the field keeps the focus and typing can go
 * on.
 */
function InputFilter({ title, field, name }: { title: string; field: TextEditingController; name: string }) {
  const text = useText(field);
  return (
    <>
      <Title text={title} />
      <CommonInput
        controller={field}
        hintText={S.get('input')}
        textInputAction="done"
        suffix={
          text !== '' ? (
            <CommonClickWidget onTap={() => field.clear()}>
              <span
                role="button"
                aria-label="clear"
                data-testid={`sales-filter-${name}-clear`}
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
              >
                <SalesIcon asset="assets/images/ic_close.png" width={du(16)} />
              </span>
            </CommonClickWidget>
          ) : undefined
        }
        decoration={{
          background: WidgetColors.chipGrey,
          borderRadius: du(4),
          height: du(36),
          padding: `0 ${du(10)}`,
        }}
        testId={`sales-filter-${name}`}
      />
    </>
  );
}

/**
 * The field holds the chosen id, never the text on screen: a choice of 'cash' stores 'cash' and
 * shows the text of its key. That way the shown name follows the language while the stored value
 * stays the same.
 */
function SelectFilter({
  title,
  field,
  name,
  options,
  chosen,
  onChosen,
}: {
  title: string;
  field: TextEditingController;
  name: string;
  /**
   * Options and choice are passed as functions and called at the tap, so the sheet opens with what
   * the bloc holds at that moment, not with what it held at the last render.
   */
  options: () => BaseFilterEntity[];
  chosen: () => string[];
  onChosen: () => void;
}) {
  const value = useText(field);
  // The keyboard is closed before the sheet opens. A sheet closed without an answer returns early
  // and keeps the earlier choice.
  const select = async () => {
    unfocus();
    const answer = await BottomSheetListWidget.show(options(), { selectList: chosen() });
    const json = answer?.getString('value');
    if (!json) return;
    const first = (parseJsonText(json) as { id?: string | null }[])[0];
    // An answer without an id empties the field, and the row shows its hint again. The text is
    // written before onChosen so that the render it causes finds the new value.
    field.text = first?.id ?? '';
    onChosen();
  };
  return (
    <>
      <Title text={title} />
      <div
        role="button"
        data-testid={`sales-filter-${name}`}
        onClick={() => void select()}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: du(36),
          padding: `0 ${du(10)}`,
          borderRadius: du(4),
          background: WidgetColors.chipGrey,
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(14),
            color: value ? WidgetColors.text : WidgetColors.textGrey,
            ...oneLine,
          }}
        >
          {value ? paymentCodeToStr(value) : S.get('selectOne')}
        </span>
        <SalesIcon asset="assets/images/ic_arrow_right.png" width={du(14)} />
      </div>
    </>
  );
}

/**
 * The parent decides whether the drawer is there: onClose only asks for it to go, and the values
 * stay behind in the bloc's controllers.
 */
export interface SalesFlowFilterWidgetProps {
  bloc: SalesFlowBloc;
  onClose: () => void;
}

export function SalesFlowFilterWidget({ bloc, onClose }: SalesFlowFilterWidgetProps) {
  // The number itself is never read; raising it makes React render the drawer again after a choice
  // or a reset.
  const [, redraw] = useState(0);
  // The choices come from the bloc's payment configurations, one for each, in their order. A
  // configuration without a payment type gives an entry with an empty id and name.
  const paymentOptions = () =>
    bloc.configs.map((c) => {
      const code = c.paymentType?.code ?? '';
      return option(code, paymentCodeToStr(code));
    });
  const directionOptions = () => [
    option(RETAIL_ORDER, S.get('sale')),
    option(RETAIL_RETURN, S.get('returnOfGoods')),
  ];
  // Turns the stored direction into the sheet's selection: RETAIL_ORDER stays itself, any other
  // text that is not empty counts as a return, and an empty field gives '0'.
  const currentType = () => {
    const v = bloc.payDirectionController.text;
    return [v === RETAIL_ORDER ? RETAIL_ORDER : v !== '' ? RETAIL_RETURN : '0'];
  };
  return (
    <UnFocusWidget>
      <div
        data-testid="sales-filter"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}>
          <InputFilter title={S.get('memberPhone')} field={bloc.memberController} name="member" />
          <InputFilter title={S.get('deviceNo')} field={bloc.deviceNoController} name="device" />
          <SelectFilter
            title={S.get('paymentType')}
            field={bloc.paymentTypeController}
            name="payment"
            options={paymentOptions}
            chosen={() => []}
            onChosen={() => redraw((n) => n + 1)}
          />
          <SelectFilter
            title={S.get('payDirection')}
            field={bloc.payDirectionController}
            name="direction"
            options={directionOptions}
            chosen={currentType}
            onChosen={() => redraw((n) => n + 1)}
          />
          <InputFilter title={S.get('taxNo')} field={bloc.taxNoController} name="tax" />
          <InputFilter title={S.get('includeGoods')} field={bloc.goodsController} name="goods" />
        </div>
        <DrawerButtons
          testIdPrefix="sales-filter"
          resetText={S.get('rest')}
          okText={S.get('ok')}
          onReset={() => {
            // Reset leaves the drawer open and does not query here, so the list behind it stays as
            // it was until OK or another query.
            bloc.resetDrawFilter();
            redraw((n) => n + 1);
          }}
          onOk={() => {
            // The query starts before the drawer goes. Closing unmounts this widget but not the
            // controllers, which belong to the bloc.
            bloc.querySalesFlowData();
            onClose();
          }}
        />
      </div>
    </UnFocusWidget>
  );
}
