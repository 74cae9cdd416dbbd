// One retail return, pending or settled: the header card, its lines, and for a pending return
// the way back to the choice screen to change it.
import { useMemo, useRef } from 'react';
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { WindowedLineList } from '../../../common/widgets/WindowedLineList';
import { CommonAppBar, VantorImage, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { Util } from '../../../common/util/Util';
import { BaseState, du, useBlocState, usePageState } from '../../../framework';
import { S, useS } from '../../../l10n';
import { ReturnSettledDetailBloc, selectAgain } from '../domain/bloc/ReturnSettledDetailBloc';
import type { ReturnListLines } from '../domain/entity/ReturnListEntity';
import { Band, BarButton, InfoRow, StateTag, datePart, joined } from '../widgets/returnParts';

/**
 * Owns the page's single bloc and passes it the return's id and, when the route asked ahead, the
 * early answer. Both reach it through the constructor because they must be known before
 * `initState` runs.
 */
class ReturnSettledDetailPageState extends BaseState {
  static readonly typeName: string = 'ReturnSettledDetailPageState';
  /**
   * Unset until `initState` has run. The component reads `state.bloc` right after `usePageState`,
   * so nothing may touch it earlier, such as a field initializer of this class.
   */
  bloc!: ReturnSettledDetailBloc;
  constructor(
    private readonly id: string,
    private readonly early: EarlyAnswer<JsonObject> | null,
  ) {
    super();
  }
  /**
   * The bloc gets the early answer when it is built and the id through `init`, and is then handed
   * to `addBloc`, as a bloc of this page.
   */
  override initState(): void {
    this.bloc = new ReturnSettledDetailBloc(this.early);
    this.bloc.init(this.id);
    this.addBloc(this.bloc);
  }
}

/**
 * Draws one returned line. Each missing part of the record falls back to empty text or a null
 * picture address, so a line with neither goods nor image still gives a full card. The quantity
 * carries a fixed "- x" in front, as the header band's does.
 */
function LineCard({ line }: { line: ReturnListLines }) {
  return (
    <div
      data-testid="return-line"
      style={{
        display: 'flex',
        gap: du(10),
        margin: `${du(10)} ${du(12)} 0`,
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <VantorImage url={line.goodsImage?.url ?? null} size={60} radius={4} />
      <div style={{ flex: 1, minWidth: 0, fontSize: du(12), color: WidgetColors.textGrey }}>
        <div style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.text, ...oneLine }}>
          {line.goods?.name ?? ''}
        </div>
        <div style={{ marginTop: du(4), ...oneLine }}>{joined(line.inputCode, line.skuCode)}</div>
        <div style={{ marginTop: du(4), ...oneLine }}>{joined(line.qpcStr, line.shortName)}</div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            marginTop: du(6),
            fontSize: du(13),
            color: WidgetColors.text,
          }}
        >
          <span data-testid="line-amount">{`${S.get('salePrice')}：${line.amount ?? ''} €`}</span>
          <span data-testid="line-qty">{`- x${Util.cutZero(line.qty)}`}</span>
        </div>
      </div>
    </div>
  );
}

/** A line card's height before it has been drawn, with the gap above it. */
const ESTIMATED_CARD_HEIGHT = 112;

/**
 * A line with its list key worked out once. Lines with the ids "a", "a" and null get "a-0", "a-1"
 * and "-2", so they stay distinct; the keys hold as long as the order of the lines does.
 */
interface Row {
  line: ReturnListLines;
  key: string;
}
/**
 * Kept outside the component so the list receives the same function on each render.
 */
const keyOfRow = (row: Row) => row.key;

/** `early`: the return's answer, asked for as the route was pushed (the first load takes it). */
export function ReturnSettledDetailPage({
  id,
  early = null,
}: {
  /**
   * A null id is passed on as an empty string, so the bloc is always given text.
   */
  id: string | null;
  early?: EarlyAnswer<JsonObject> | null;
}) {
  // The result is not used, as the texts below come from `S.get`; the call is here for what the
  // hook itself does.
  useS();
  // The factory takes in `id` and `early` when it is run, so the state keeps the values it was
  // built with.
  const state = usePageState(() => new ReturnSettledDetailPageState(id ?? '', early));
  // Can be absent, for instance before a record has loaded, so each read below allows for that and
  // the card is drawn with empty values meanwhile.
  const ret = useBlocState(state.bloc).entity;
  const scroller = useRef<HTMLDivElement>(null);
  // A line's place joins its id: two lines may carry the same id, or none.
  const rows = useMemo(
    () => (ret?.lines ?? []).map((line, i): Row => ({ line, key: `${line.id ?? ''}-${i}` })),
    [ret],
  );
  // Only "initial" counts as pending; any other state is shown as settled. Without a record this
  // is false too, which is why the tag and the bottom bar also test `ret` and do not show
  // "settled" too soon.
  const pending = ret?.bizState === 'initial';
  // The middle part alone scrolls: `minHeight: 0` lets it shrink below its content, while the bar
  // keeps its height below it. The header card and the lines share that scroller, and the windowed
  // list gets its ref because the list does not scroll by itself.
  return (
    <div
      data-testid="return-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: WidgetColors.headerGrey,
      }}
    >
      <CommonAppBar title={S.get('returnDetail')} />
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: du(12) }}>
        <div
          style={{
            margin: `${du(10)} ${du(12)} 0`,
            padding: `${du(6)} ${du(12)} ${du(12)}`,
            background: WidgetColors.white,
            borderRadius: du(8),
          }}
        >
          <InfoRow
            icon="ic_order_no"
            label="billNumber"
            value={ret?.billId ?? ''}
            bold
            right={ret ? <StateTag pending={pending} /> : undefined}
            testId="detail-bill"
          />
          <InfoRow icon="ic_salesman" label="salesman" value={ret?.createInfo?.userName ?? ''} />
          <InfoRow icon="ic_time" label="submitTime" value={datePart(ret?.createInfo?.time)} />
          <Band qty={`- x${Util.cutZero(ret?.qty ?? 0)}`} amount={Util.formatPrice(ret?.refundAmount)} />
        </div>
        <WindowedLineList
          lines={rows}
          keyOf={keyOfRow}
          scroller={scroller}
          estimate={ESTIMATED_CARD_HEIGHT}
          renderLine={(row) => <LineCard line={row.line} />}
        />
      </div>
      {ret && pending && (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            gap: du(12),
            padding: `${du(10)} ${du(12)} calc(${du(10)} + env(safe-area-inset-bottom, 0px))`,
            background: WidgetColors.white,
          }}
        >
          <BarButton
            text={S.get('selectAgain')}
            filled
            onTap={() => selectAgain(ret)}
            testId="detail-select-again"
          />
        </div>
      )}
    </div>
  );
}
