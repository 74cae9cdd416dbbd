// The choice of lines of one retail order for a return: tick lines, change their counts, see the
// totals, and create the return (or modify the pending one the screen was opened for). On
// success the return's detail takes this screen's place.
import { decimalCountText } from '../widgets/countText';
import { useState } from 'react';
import { BaseScanState } from '../../../common/scan';
import {
  CommonAppBar,
  CommonScanWidget,
  CommonStepCountWidget,
  DialogWidget,
  GuardedTap,
  SearchRow,
  SelectAllInputWidget,
  VantorImage,
  WidgetColors,
} from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import {
  CommonClickWidget,
  TextEditingController,
  du,
  RouterUtil,
  showToast,
  useBlocState,
  usePageState,
} from '../../../framework';
import { S, useS } from '../../../l10n';
import { chosenTotals, ReturnRetailOrderGetBloc } from '../domain/bloc/ReturnChooseBloc';
import type { ReturnListLines } from '../domain/entity/ReturnListEntity';
import { BarButton, ReturnIcon, joined } from '../widgets/returnParts';

export class ReturnChoosePageState extends BaseScanState {
  static readonly typeName: string = 'ReturnChoosePageState';
  static readonly pageName = 'returnChoosePage';
  bloc!: ReturnRetailOrderGetBloc;
  /** The stepper text of each chosen line. */
  private readonly counts = new WeakMap<ReturnListLines, TextEditingController>();

  constructor(
    readonly reBillId: string,
    readonly id: string,
    readonly data: string,
    readonly version: number,
  ) {
    super();
  }

  override initState(): void {
    super.initState();
    this.bloc = new ReturnRetailOrderGetBloc();
    this.bloc.init(this.reBillId, this.data);
    this.addBloc(this.bloc);
  }

  /** A scanned code only fills the search field. */
  override onReceiveScanData(code: string): void {
    this.bloc.searchController.text = code;
  }

  countOf(line: ReturnListLines): TextEditingController {
    let c = this.counts.get(line);
    if (!c) this.counts.set(line, (c = new TextEditingController()));
    // Typed text stands while it says the chosen count; otherwise the count is written in.
    let typed: number | null;
    try {
      typed = Util.toDouble(c.text);
    } catch {
      typed = null;
    }
    if (typed !== (line.chooseCount ?? 0)) c.text = Util.cutZero(line.chooseCount, '');
    return c;
  }

  /** A count from a stepper; 0 asks whether the line leaves the choice. */
  async onCount(line: ReturnListLines, value: number): Promise<void> {
    if (value !== 0) {
      this.bloc.setCount(line, value);
      return;
    }
    const remove = await DialogWidget.showTipDialog(`${S.get('confirmDeleteSelected')}?`);
    this.bloc.answerZero(line, remove === true);
    this.countOf(line).text = Util.cutZero(line.chooseCount, '');
  }

  async confirmCreate(): Promise<void> {
    const order = this.bloc.state.order;
    const yes = await DialogWidget.showTipDialog(`${S.get('confirmCreateReturn')}?`);
    if (yes !== true || !order) return;
    this.bloc.createOrder(order, this.id, this.version);
  }

  /** The sheet of chosen lines; the list is redrawn when it closes. */
  async openSheet(): Promise<void> {
    const chosen = this.bloc.getSelectedList();
    if (chosen.length === 0) return;
    await DialogWidget.showBottomSheet(<ChosenSheet state={this} lines={chosen} />);
    this.bloc.updateList();
  }

  async wholeReturn(): Promise<void> {
    if (!this.bloc.state.order) return;
    this.bloc.selectAll();
    await this.confirmCreate();
  }

  async partReturn(): Promise<void> {
    if (chosenTotals(this.bloc.getSelectedList()).qty === 0) {
      showToast(S.get('selectReturnGoods'));
      return;
    }
    await this.confirmCreate();
  }
}

function LineCard({ state, line }: { state: ReturnChoosePageState; line: ReturnListLines }) {
  const chosen = line.chooseCount !== null && line.chooseCount !== undefined;
  return (
    <CommonClickWidget onPlainTap={() => state.bloc.toggle(line)}>
      <div
        role="button"
        data-testid="choose-line"
        data-chosen={chosen ? 'true' : 'false'}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          margin: `${du(10)} ${du(12)} 0`,
          padding: du(12),
          background: WidgetColors.white,
          borderRadius: du(8),
          cursor: 'pointer',
        }}
      >
        <ReturnIcon
          asset={chosen ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
          width={du(20)}
        />
        <VantorImage url={line.goodsImage?.url ?? null} size={60} radius={4} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
            {line.goods?.name ?? ''}
          </div>
          <div style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4), ...oneLine }}>
            {joined(line.inputCode, line.skuCode)}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: du(6),
            }}
          >
            <span style={{ fontSize: du(14), color: WidgetColors.text }}>
              {Util.formatPrice(line.amount)}
            </span>
            {chosen ? (
              <span onClick={(e) => e.stopPropagation()}>
                <CommonStepCountWidget
                  controller={state.countOf(line)}
                  onChange={(v) => void state.onCount(line, v)}
                  height={25}
                  fontSize={14}
                  data-testid="choose-stepper"
                />
              </span>
            ) : (
              <span
                data-testid="choose-qty"
                style={{ fontSize: du(14), color: WidgetColors.textGrey }}
              >{`×${Util.cutZero(line.qty)}`}</span>
            )}
          </div>
        </div>
      </div>
    </CommonClickWidget>
  );
}

/** The totals of the given lines over the order's amount, and the two create buttons. */
function BottomBar({
  lines,
  orderAmount,
  onOpen,
  onWhole,
  onPart,
}: {
  lines: readonly ReturnListLines[];
  orderAmount: number;
  onOpen?: () => void;
  onWhole: () => void;
  onPart: () => void;
}) {
  const totals = chosenTotals(lines.filter((l) => l.chooseCount !== null && l.chooseCount !== undefined));
  const price = (v: number) => Util.formatPrice(v, { symbol: false });
  const row = (
    <div
      data-testid="choose-totals"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(4),
        fontSize: du(14),
        color: WidgetColors.text,
        cursor: onOpen ? 'pointer' : undefined,
      }}
    >
      <span>
        {`${S.get('total')} `}
        <b data-testid="choose-total-qty">{Util.cutZero(totals.qty)}</b>
        {` ${S.get('pcs')}`}
      </span>
      {onOpen && <ReturnIcon asset="assets/images/ic_arrow_down.png" width={du(12)} />}
      <span style={{ flex: 1 }} />
      <span data-testid="choose-total-amount">{`${price(totals.amount)}/${price(orderAmount)}`}</span>
    </div>
  );
  return (
    <div
      style={{
        flex: 'none',
        background: WidgetColors.white,
        padding: `${du(10)} ${du(12)} calc(${du(10)} + env(safe-area-inset-bottom, 0px))`,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      {onOpen ? <CommonClickWidget onPlainTap={onOpen}>{row}</CommonClickWidget> : row}
      <div style={{ display: 'flex', gap: du(12), marginTop: du(10) }}>
        <BarButton text={S.get('wholeReturn')} onTap={onWhole} testId="choose-whole" />
        <BarButton text={S.get('partReturn')} filled onTap={onPart} testId="choose-part" />
      </div>
    </div>
  );
}

function PageBottomBar({ state }: { state: ReturnChoosePageState }) {
  const chosen = useBlocState(state.bloc.chosenBloc).data ?? [];
  const order = useBlocState(state.bloc).order;
  return (
    <BottomBar
      lines={chosen}
      orderAmount={order?.amount ?? 0}
      onOpen={() => void state.openSheet()}
      onWhole={() => void state.wholeReturn()}
      onPart={() => void state.partReturn()}
    />
  );
}

/** The chosen lines as they were when the sheet opened; counts change here, lines stay listed. */
function ChosenSheet({ state, lines }: { state: ReturnChoosePageState; lines: readonly ReturnListLines[] }) {
  const [, redraw] = useState(0);
  const again = () => redraw((n) => n + 1);
  // The sheet's steppers write the count as plain decimal text ("2.0"), apart from the page's.
  const [counts] = useState(() => new Map<ReturnListLines, TextEditingController>());
  const countOf = (line: ReturnListLines) => {
    let c = counts.get(line);
    if (!c) counts.set(line, (c = new TextEditingController(decimalCountText(line.chooseCount))));
    return c;
  };
  const clear = async () => {
    const yes = await DialogWidget.showTipDialog(`${S.get('confirmClearSelectedGoods')}?`);
    if (yes !== true) return;
    RouterUtil.pop();
    state.bloc.clearAll();
  };
  const onCount = async (line: ReturnListLines, v: number) => {
    await state.onCount(line, v);
    if (v === 0) countOf(line).text = decimalCountText(line.chooseCount);
    again();
  };
  return (
    <div data-testid="chosen-sheet" style={{ maxHeight: du(500), display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          position: 'relative',
          padding: `${du(14)} ${du(12)}`,
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 500,
        }}
      >
        {S.get('selectedGoods')}
        <GuardedTap
          data-testid="chosen-clear"
          aria-label="clear"
          onTap={() => void clear()}
          style={{ position: 'absolute', right: du(12), top: du(14) }}
        >
          <ReturnIcon asset="assets/images/ic_delete_grey.png" width={du(18)} />
        </GuardedTap>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: WidgetColors.headerGrey,
          paddingBottom: du(10),
        }}
      >
        {lines.map((line, i) => (
          <div
            key={`${line.id ?? ''}-${i}`}
            data-testid="chosen-line"
            style={{
              display: 'flex',
              gap: du(10),
              margin: `${du(10)} ${du(12)} 0`,
              padding: du(12),
              background: WidgetColors.white,
              borderRadius: du(8),
            }}
          >
            <VantorImage url={line.goodsImage?.url ?? null} size={64} radius={4} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: du(14), fontWeight: 500, ...oneLine }}>{line.goods?.name ?? ''}</div>
              <div style={{ fontSize: du(12), color: WidgetColors.textGrey, marginTop: du(4), ...oneLine }}>
                {joined(line.inputCode, line.skuCode)}
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  marginTop: du(6),
                }}
              >
                <span style={{ fontSize: du(14) }}>{`${line.amount ?? ''} €`}</span>
                <CommonStepCountWidget
                  controller={countOf(line)}
                  onChange={(v) => void onCount(line, v)}
                  height={25}
                  fontSize={14}
                  data-testid="chosen-stepper"
                />
              </div>
            </div>
          </div>
        ))}
      </div>
      <BottomBar
        lines={lines}
        orderAmount={state.bloc.state.order?.amount ?? 0}
        onWhole={() => void state.confirmCreate()}
        onPart={() => void state.partReturn()}
      />
    </div>
  );
}

export interface ReturnChoosePageProps {
  reBillId: string | null;
  id: string | null;
  data: string | null;
  version: number | null;
}

export function ReturnChoosePage({ reBillId, id, data, version }: ReturnChoosePageProps) {
  useS();
  const state = usePageState(
    () => new ReturnChoosePageState(reBillId ?? '', id ?? '', data ?? '', version ?? 0),
  );
  const lines = useBlocState(state.bloc.linesBloc).data ?? [];
  return (
    <div
      data-testid="return-choose-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={S.get('selectGoods')} />
      <SearchRow>
        <SelectAllInputWidget
          controller={state.bloc.searchController}
          hintText={S.get('insPurchaseInputNum')}
          prefix={<ReturnIcon asset="assets/images/ic_search.png" width={du(16)} />}
          suffixMode="editing"
          suffix={
            <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
              <GuardedTap aria-label="clear" onTap={() => state.bloc.searchController.clear()}>
                <ReturnIcon asset="assets/images/ic_close.png" width={du(16)} />
              </GuardedTap>
            </span>
          }
          textInputAction="search"
          decoration={{
            background: WidgetColors.chipGrey,
            borderRadius: du(18),
            height: du(36),
            padding: `0 ${du(10)}`,
            gap: du(6),
          }}
          style={{ flex: 1, minWidth: 0 }}
        />
        <CommonScanWidget removeWp onScan={(code) => (state.bloc.searchController.text = code)}>
          <ReturnIcon asset="assets/images/ic_scan_primary.png" width={du(22)} />
        </CommonScanWidget>
      </SearchRow>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(10) }}>
        {lines.map((line, i) => (
          <LineCard key={`${line.id ?? ''}-${i}`} state={state} line={line} />
        ))}
      </div>
      <PageBottomBar state={state} />
    </div>
  );
}
