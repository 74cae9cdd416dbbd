// The end drawer of the purchase list: vendors, a goods keyword and the purchase date with its
// condition. It keeps nothing itself: every value lives in the list component, so closing the
// drawer without ok keeps what was chosen for the next query.
import { createContext, useContext } from 'react';
import { BaseFilterEntity } from '../../../common/entity/commonRecords';
import {
  BottomSheetListWidget,
  DialogWidget,
  DrawerButtons,
  SelectAllInputWidget,
  WidgetColors,
} from '../../../common/widgets';
import { TimeUtil, UnFocusWidget, du, useBlocState } from '../../../framework';
import { isJsonObject, parseJsonText } from '../../../json';
import { PurchaseBloc } from '../domain/bloc/PurchaseBloc';
import { receivingEnv } from '../domain/receivingEnv';
import { ReceivingIcon } from './ReceivingIcon';

/**
 * What the screen hands down through the context: the bloc that owns the filter values and the
 * call that closes the drawer.
 */
export interface PurchaseListScope {
  readonly bloc: PurchaseBloc;
  readonly closeDrawer: () => void;
}

/**
 * Null by default, so useScope can tell a missing provider from a real scope and throw a clear
 * message instead of failing on a property of null.
 */
export const PurchaseListScopeContext = createContext<PurchaseListScope | null>(null);

function useScope(): PurchaseListScope {
  const scope = useContext(PurchaseListScopeContext);
  if (!scope) throw new Error('the purchase list filter needs the purchase list screen above it');
  return scope;
}

/** The chosen entries of a list sheet's answer; none when it was closed without one. */
function chosen(value: unknown): { id: string | null; name: string | null }[] | null {
  // A value that is no string, or an empty one, means the sheet gave no choice. Null differs from
  // an empty list here: selectOrg ignores null, but hands an empty list to chooseVendors, since an
  // array passes its check even without entries.
  if (typeof value !== 'string' || value === '') return null;
  const list = parseJsonText(value);
  if (!Array.isArray(list)) return null;
  // Entries that are not JSON objects are dropped before fromJson sees them.
  return list.filter(isJsonObject).map((e) => BaseFilterEntity.fromJson(e));
}

const title = (text: string) => (
  <div
    style={{ fontSize: du(15), fontWeight: 500, color: WidgetColors.text, margin: `${du(20)} 0 ${du(10)}` }}
  >
    {text}
  </div>
);

const box = {
  display: 'flex',
  alignItems: 'center',
  height: du(36),
  padding: `0 ${du(10)}`,
  background: WidgetColors.chipGrey,
  borderRadius: du(4),
  fontSize: du(14),
  cursor: 'pointer',
} as const;

function DateBox({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...box, flex: 1, justifyContent: 'center', color: WidgetColors.text }}>
      {text}
    </div>
  );
}

/**
 * A missing date gives an empty text, so its box is drawn blank.
 */
const day = (d: Date | undefined) => (d ? TimeUtil.yyyyMMdd(d.getTime()) : '');

/**
 * The clear button cancels the default action of pointer and mouse down, because the browser would
 * otherwise take the focus out of the goods input before the click arrives.
 */
export function PurchaseFilterWidget() {
  const { bloc, closeDrawer } = useScope();
  const t = receivingEnv.text;
  const vendorText = useBlocState(bloc.vendorText).data ?? '';
  const condition = useBlocState(bloc.condition).data ?? null;
  const dates = useBlocState(bloc.dates).data ?? null;
  // The condition with the id [,] is the one that takes two dates: it adds the end box and the
  // second picker. The end box reads the last stored date, so a single stored date shows in both
  // boxes.
  const range = condition?.id === '[,]';

  const selectOrg = async () => {
    // A vendor list that is null or undefined opens the sheet with no entries instead of failing.
    const answer = await BottomSheetListWidget.show(bloc.vendorList ?? [], {
      isMultiple: true,
      selectList: bloc.vendorIds,
    });
    const list = chosen(answer?.get('value'));
    if (list) bloc.chooseVendors(list);
  };

  const selectCondition = async () => {
    const answer = await BottomSheetListWidget.show(PurchaseBloc.conditionList, {
      selectList: [condition?.id ?? ''],
    });
    // Only the first entry counts. A sheet closed without an answer and an empty list both leave
    // entry undefined, and the condition then stays as it was.
    const [entry] = chosen(answer?.get('value')) ?? [];
    if (entry) bloc.chooseCondition(entry as BaseFilterEntity);
  };

  // The dates are taken only when every picker answered, in the order picked.
  const selectDates = async () => {
    const first = await DialogWidget.showDatePicker();
    if (!first) return;
    if (!range) {
      // Without a range the list holds one date, and the second picker is not opened.
      bloc.dates.changeData([first]);
      return;
    }
    const second = await DialogWidget.showDatePicker();
    // Giving up at the second picker drops the first date too, so the bloc keeps its earlier dates
    // and does not get half of a new range.
    if (!second) return;
    bloc.dates.changeData([first, second]);
  };

  return (
    <UnFocusWidget>
      <div
        data-testid="purchase-filter"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: WidgetColors.white }}
      >
        <div style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}>
          {title(t('vendor'))}
          <div role="button" data-testid="filter-vendor" onClick={() => void selectOrg()} style={box}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: vendorText === '' ? WidgetColors.textGrey : WidgetColors.text,
              }}
            >
              {vendorText === '' ? t('vendorChoose') : vendorText}
            </span>
            <ReceivingIcon asset="assets/images/ic_arrow_right.png" width={du(14)} />
          </div>
          {title(t('goods'))}
          <div style={{ ...box, cursor: 'auto' }}>
            <SelectAllInputWidget
              controller={bloc.goodsController}
              hintText={t('insPurchasePlaceholder')}
              textInputAction="done"
              testId="filter-goods"
              suffixMode="editing"
              suffix={
                <span
                  role="button"
                  aria-label="clear"
                  data-testid="filter-goods-clear"
                  onPointerDown={(e) => e.preventDefault()}
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => bloc.goodsController.clear()}
                >
                  <ReceivingIcon asset="assets/images/ic_close.png" width={du(16)} />
                </span>
              }
              style={{ flex: 1, minWidth: 0 }}
            />
          </div>
          <div
            role="button"
            data-testid="filter-condition"
            onClick={() => void selectCondition()}
            style={{
              display: 'flex',
              alignItems: 'center',
              cursor: 'pointer',
              margin: `${du(20)} 0 ${du(10)}`,
            }}
          >
            <span style={{ flex: 1, fontSize: du(15), fontWeight: 500, color: WidgetColors.text }}>
              {t('insPurchaseDate')}
            </span>
            <span
              data-testid="filter-condition-name"
              style={{ fontSize: du(14), color: WidgetColors.tabGrey }}
            >
              {condition?.name ?? ''}
            </span>
            {(condition?.name ?? '') !== '' && (
              <ReceivingIcon asset="assets/images/ic_arrow_right.png" width={du(14)} />
            )}
          </div>
          <div
            role="button"
            data-testid="filter-date"
            onClick={() => void selectDates()}
            style={{ display: 'flex', alignItems: 'center', gap: du(8), cursor: 'pointer' }}
          >
            <DateBox testId="filter-date-start" text={day(dates?.[0])} />
            {range && (
              <>
                <span style={{ color: WidgetColors.textGrey }}>~</span>
                <DateBox testId="filter-date-end" text={day(dates?.[dates.length - 1])} />
              </>
            )}
          </div>
        </div>
        <DrawerButtons
          resetText={t('rest')}
          okText={t('ok')}
          onReset={() => {
            // The values to reset are the bloc's; the drawer has none of its own to clear and only
            // has to close.
            bloc.filterReset();
            closeDrawer();
          }}
          onOk={() => {
            // The choices are already in the bloc by now, so applyFilters needs no arguments.
            // Leaving the drawer another way skips this call but does not undo the choices.
            bloc.applyFilters();
            closeDrawer();
          }}
        />
      </div>
    </UnFocusWidget>
  );
}
