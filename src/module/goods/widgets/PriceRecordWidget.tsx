// The price-change tab of the goods detail screen and its filter drawer: the kind of price in the
// tab, the operator, the time range and the sources in the drawer; one card per change, with a
// row only for each value that changed.
import { CommonEmptyWidget, du, hasOwn, TimeUtil, UnFocusWidget, useBlocState } from '../../../framework';
import { AppService } from '../../../common/service/AppService';
import { Util } from '../../../common/util/Util';
import { BottomSheetListWidget, GuardedTap, WidgetColors } from '../../../common/widgets';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { BaseFilterEntity } from '../../../common/entity/commonRecords';
import { parseJsonText } from '../../../json';
import { S } from '../../../l10n/S';
import type { GoodsDetailBloc } from '../domain/bloc/GoodsDetailBloc';
import type { GoodsPriceRecordEntity } from '../domain/entity/GoodsPriceRecordEntity';
import { exactRate } from '../domain/goodsFigures';
import { DrawerButtons, DrawerInput, fieldBox } from './EndDrawer';
import { GoodsIcon } from './GoodsIcon';

/** "*" without the price right, "—" for no value, else the price without the currency. */
export function recordPrice(value: number | null | undefined): string {
  // The right is tested before the value, so without it a missing price also reads "*" and cannot
  // be told from a set one.
  if (!AppService.priceVisible()) return '*';
  // Zero is a real price: 0 passes this line and is formatted, while null and undefined give the
  // dash.
  if (value === null || value === undefined) return '—';
  return Util.formatPrice(value, { symbol: false });
}

/**
 * The words are functions so that S.get runs when the text is built, not when the module loads.
 */
const DEVICE_WORDS: Readonly<Record<string, () => string>> = {
  vantor: () => S.get('backend'),
  'vantor-operate-app': () => 'App',
  'vantor-pda': () => 'PDA',
  'vantor-pos': () => 'POS',
};
/**
 * These values are text keys, not words; sourceText passes them through S.get.
 */
const OBJECT_KEYS: Readonly<Record<string, string>> = {
  Cashier: 'posAdjPrice',
  Goods: 'goodsModule',
  GoodsAdjustOrder: 'goodsAdjustOrder',
  GoodsBatchEditPrice: 'batchAdjPrice',
  InsPurchase: 'insPurchase',
  OrgGoods: 'businessPlan',
};

/** Where a change came from: the device word with its code, " - ", the object word with its code. */
export function sourceText(r: GoodsPriceRecordEntity): string {
  // Absent devices, objects, types and codes all become empty text, so each of the four parts
  // below can drop out by itself.
  const dType = r.sourceDevice?.type ?? '';
  const dCode = r.sourceDevice?.code ?? '';
  const oType = r.sourceObject?.type ?? '';
  const oCode = r.sourceObject?.code ?? '';
  // hasOwn limits the lookup to the table's own keys. Without it a type such as "toString" would
  // find a function inherited from Object, and it would be called here. An unknown type gives no
  // word, but its code is still shown.
  const device =
    (hasOwn(DEVICE_WORDS, dType) ? DEVICE_WORDS[dType]() : '') + (dCode !== '' ? `(${dCode})` : '');
  // The object code follows a dash where the device code stands in brackets: type "Goods" with
  // code "7" gives the word for goodsModule and then "-7".
  const object =
    (hasOwn(OBJECT_KEYS, oType) ? S.get(OBJECT_KEYS[oType]) : '') + (oCode !== '' ? `-${oCode}` : '');
  // The separator stays when a side is empty. Type "vantor-pos" with code "12" and no object gives
  // "POS(12) - ", and a record with no source at all gives " - ".
  return `${device} - ${object}`;
}

/**
 * A candidate row: the text key of its label, the value before, the value after, and whether they
 * are tax rates. The last one picks exactRate over recordPrice.
 */
type Pair = readonly [
  key: string,
  before: number | null | undefined,
  after: number | null | undefined,
  rate: boolean,
];

/** The rows of a change card: only the pairs whose values differ (two absent values are equal). */
export function changeRows(r: GoodsPriceRecordEntity): { key: string; before: string; after: string }[] {
  // Any type other than exactly "sales", a missing one included, gets the wholesale rows. The
  // order here is the order on the card, and RecordCard uses the key as its React key, so keys
  // must stay unique within a list.
  const pairs: Pair[] =
    r.type === 'sales'
      ? [
          ['salePrice', r.beforeSalePrice, r.salePrice, false],
          ['cutPrice', r.beforePreferentialPrice, r.preferentialPrice, false],
          ['listPrice', r.beforeListPrice, r.listPrice, false],
          ['vatRate', r.beforeVatTaxRate?.rate, r.vatTaxRate?.rate, true],
        ]
      : [
          ['wholesalePriceLevel1', r.beforeFirstStepWholesalePrice, r.firstStepWholesalePrice, false],
          ['wholesalePriceLevel2', r.beforeSecondStepWholesalePrice, r.secondStepWholesalePrice, false],
          ['wholesalePriceLevel3', r.beforeThirdStepWholesalePrice, r.thirdStepWholesalePrice, false],
          ['additionalTaxRate', r.beforeAdditionalTaxRate?.rate, r.additionalTaxRate?.rate, true],
        ];
  // The raw values are compared, before formatting. Two prices that format to the same text
  // therefore keep their row, and without the price right a changed price still shows as "*" to
  // "*". Null and undefined are folded together first: null against undefined drops out, while
  // null against 0 stays, as a dash and a formatted zero.
  return pairs
    .filter(([, b, a]) => (b ?? null) !== (a ?? null))
    .map(([key, b, a, rate]) => ({
      key,
      before: rate ? exactRate(b) : recordPrice(b),
      after: rate ? exactRate(a) : recordPrice(a),
    }));
}

/**
 * Parsing and formatting both sit inside the try. If either throws, the card shows the text as it
 * was received, or nothing when there is none, and the rest of the list still renders.
 */
function changeTime(text: string | null | undefined): string {
  try {
    return TimeUtil.formatDate(Util.parseTimeZoneDate(text), 'yyyy-MM-dd HH:mm:ss');
  } catch {
    return text ?? '';
  }
}

const grey = { fontSize: du(12), color: WidgetColors.textGrey } as const;

/**
 * The column heads are drawn even when changeRows gives no rows. The colour of the later value
 * depends on the shown texts, not the raw numbers: it turns primary only when the two texts
 * differ, so "*" to "*" stays in the plain text colour.
 */
function RecordCard({ record }: { record: GoodsPriceRecordEntity }) {
  const rows = changeRows(record);
  return (
    <div
      data-testid="price-record"
      style={{ background: WidgetColors.white, borderRadius: du(8), padding: `0 ${du(12)}` }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(6),
          height: du(40),
          borderBottom: `1px solid ${WidgetColors.line}`,
          ...grey,
        }}
      >
        <GoodsIcon asset="assets/images/ic_date.png" width={du(14)} />
        <span data-testid="price-record-time" style={{ flex: 1 }}>
          {changeTime(record.lastModifyInfo?.time)}
        </span>
        <GoodsIcon asset="assets/images/ic_person.png" width={du(14)} />
        <span data-testid="price-record-user">{record.lastModifyInfo?.userName ?? ''}</span>
      </div>
      <div style={{ display: 'flex', padding: `${du(8)} 0 ${du(4)}`, ...grey }}>
        <span style={{ flex: 1 }}>{S.get('item')}</span>
        <span style={{ flex: 1, textAlign: 'center' }}>{S.get('beforePriceAdj')}</span>
        <span style={{ flex: 1, textAlign: 'right' }}>{S.get('afterPriceAdj')}</span>
      </div>
      {rows.map((row) => (
        <div
          key={row.key}
          data-testid="price-record-row"
          data-key={row.key}
          style={{ display: 'flex', padding: `${du(4)} 0`, fontSize: du(13) }}
        >
          <span style={{ flex: 1, color: WidgetColors.text }}>{S.get(row.key)}</span>
          <span
            data-testid="price-record-before"
            style={{ flex: 1, textAlign: 'center', color: WidgetColors.text }}
          >
            {row.before}
          </span>
          <span
            data-testid="price-record-after"
            style={{
              flex: 1,
              textAlign: 'right',
              color: row.before === row.after ? WidgetColors.text : WidgetColors.primary,
            }}
          >
            {row.after}
          </span>
        </div>
      ))}
      <div
        data-testid="price-record-source"
        style={{
          borderTop: `1px solid ${WidgetColors.line}`,
          padding: `${du(8)} 0`,
          marginTop: du(4),
          ...grey,
        }}
      >
        {`${S.get('source')}：${sourceText(record)}`}
      </div>
    </div>
  );
}

/**
 * A list that has not arrived (null) and an empty one look the same here: both show the empty
 * widget. The type picked in this tab takes effect at once, because pickType and the clear button
 * both call priceRecord, whereas the drawer's picks wait for its ok button.
 */
export function PriceRecordWidget({ bloc, openFilter }: { bloc: GoodsDetailBloc; openFilter: () => void }) {
  const records = useBlocState(bloc.priceRecordList).data ?? null;
  const type = useBlocState(bloc.recordType).data ?? null;
  const pickType = async () => {
    const answer = await BottomSheetListWidget.show(bloc.recordTypeOptions, { selectList: [type?.id ?? ''] });
    const value = answer?.getString('value');
    // Leaving the sheet without a value changes nothing and sends no request.
    if (!value) return;
    const first = (parseJsonText(value) as unknown[])[0];
    // An answer of "[]" has no first entry and ends here too. The type is removed with the clear
    // button instead, which stores null.
    if (!first || typeof first !== 'object') return;
    // priceRecord is called without arguments, so the new type has to be in the bloc before that
    // call.
    bloc.recordType.changeData(BaseFilterEntity.fromJson(first as never));
    bloc.priceRecord();
  };
  return (
    <div
      data-testid="price-records"
      style={{ display: 'flex', flexDirection: 'column', gap: du(6), padding: `${du(8)} ${du(12)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            height: du(42),
            background: WidgetColors.white,
            borderRadius: du(6),
            padding: `0 ${du(10)}`,
          }}
        >
          <GuardedTap
            data-testid="price-type"
            onTap={() => void pickType()}
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: du(6) }}
          >
            <span
              style={{ flex: 1, fontSize: du(14), color: type ? WidgetColors.text : WidgetColors.textGrey }}
            >
              {type ? (type.name ?? '') : S.get('priceAdjType')}
            </span>
            <GoodsIcon asset="assets/images/ic_arrow_down_grey.png" width={du(14)} />
          </GuardedTap>
          <span
            style={{ width: 1, height: du(14), background: WidgetColors.rowLine, margin: `0 ${du(8)}` }}
          />
          <GuardedTap
            data-testid="price-type-clear"
            aria-label="clear"
            onTap={() => {
              // Null means no type, and the field falls back to its hint text. The records are
              // requested again even if no type was set before.
              bloc.recordType.changeData(null);
              bloc.priceRecord();
            }}
          >
            <GoodsIcon asset="assets/images/ic_filter_clear.png" width={du(16)} />
          </GuardedTap>
        </div>
        <GuardedTap data-testid="price-filter-open" aria-label="filter" onTap={openFilter}>
          <GoodsIcon asset="assets/images/ic_filter.png" width={du(22)} />
        </GuardedTap>
      </div>
      {records === null || records.length === 0 ? (
        <CommonEmptyWidget />
      ) : (
        records.map((r, i) => <RecordCard key={`${r.id ?? ''}-${i}`} record={r} />)
      )}
    </div>
  );
}

/**
 * Heading of a drawer section. The optional text on the right is a lighter note; an empty one
 * draws nothing.
 */
const title = (text: string, right?: string) => (
  <div
    style={{
      display: 'flex',
      fontSize: du(15),
      fontWeight: 500,
      color: WidgetColors.text,
      margin: `${du(20)} 0 ${du(10)}`,
    }}
  >
    <span style={{ flex: 1 }}>{text}</span>
    {right ? (
      <span style={{ fontSize: du(13), fontWeight: 400, color: WidgetColors.textGrey }}>{right}</span>
    ) : null}
  </div>
);
const box = fieldBox;

/**
 * The picks go straight into the bloc instead of a draft, so nothing here restores the earlier
 * values when the drawer is closed without ok. In the range field the "~" is written after both
 * date boxes, but its order of 1 places it between them, as the boxes have 0 and 2.
 */
export function GoodsDetailFilterWidget({ bloc, close }: { bloc: GoodsDetailBloc; close: () => void }) {
  const range = useBlocState(bloc.operateTime).data ?? null;
  const sources = useBlocState(bloc.sources).data ?? null;
  const pickRange = async () => {
    // Two date pickers run one after the other, the first for the start of the range. Nothing is
    // stored until both have answered, so cancelling the second leaves the former range whole.
    const first = await DialogWidget.showDatePicker();
    if (!first) return;
    const second = await DialogWidget.showDatePicker();
    if (!second) return;
    bloc.operateTime.changeData([first, second]);
  };
  const pickSources = async () => {
    // The ids of the present sources go in as the selection; no sources give an empty list.
    const answer = await BottomSheetListWidget.show(bloc.sourceOptions, {
      isMultiple: true,
      selectList: (sources ?? []).map((s) => s.id ?? ''),
    });
    const value = answer?.getString('value');
    // Only a missing answer stops here. An answer of "[]" goes on and stores an empty list, so
    // that every source can be unpicked again.
    if (value === null || value === undefined) return;
    // The first test is needed besides typeof, because typeof null is also "object" and a null
    // entry would reach fromJson.
    const list = (parseJsonText(value) as unknown[]).filter((e) => e && typeof e === 'object');
    bloc.sources.changeData(list.map((e) => BaseFilterEntity.fromJson(e as never)));
  };
  // Without a range the day is undefined and both boxes stay empty.
  const day = (d: Date | undefined) => (d ? TimeUtil.yyyyMMdd(d.getTime()) : '');
  // Sources named A and B read "A,B". An empty result, as with no sources, shows the selectOne
  // prompt in grey.
  const names = (sources ?? []).map((s) => s.name ?? '').join(',');
  return (
    <UnFocusWidget style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        data-testid="price-filter"
        style={{ flex: 1, overflowY: 'auto', padding: `env(safe-area-inset-top, 0px) ${du(16)} 0` }}
      >
        {title(S.get('operator'))}
        <DrawerInput
          controller={bloc.operatorController}
          hintText={S.get('input')}
          testId="price-filter-operator"
        />
        {title(S.get('operateTime'), S.get('between'))}
        <GuardedTap
          data-testid="price-filter-range"
          onTap={() => void pickRange()}
          style={{ display: 'flex', alignItems: 'center', gap: du(8) }}
        >
          {[0, 1].map((i) => (
            <span
              key={i}
              style={{ ...box, flex: 1, justifyContent: 'center', fontSize: du(13), order: i * 2 }}
            >
              {day(range?.[i])}
            </span>
          ))}
          <span style={{ order: 1 }}>~</span>
        </GuardedTap>
        {title(S.get('source'))}
        <GuardedTap
          data-testid="price-filter-sources"
          onTap={() => void pickSources()}
          style={{ ...box, display: 'flex', alignItems: 'center', gap: du(6) }}
        >
          <span
            style={{
              flex: 1,
              fontSize: du(13),
              color: names === '' ? WidgetColors.textGrey : WidgetColors.text,
            }}
          >
            {names === '' ? S.get('selectOne') : names}
          </span>
          <GoodsIcon asset="assets/images/ic_arrow_forward.png" width={du(14)} />
        </GuardedTap>
      </div>
      <DrawerButtons onReset={() => bloc.filterReset()} onOk={() => bloc.priceRecord()} close={close} />
    </UnFocusWidget>
  );
}
