// The bottom bar of a note's details: the note's totals and the actions its state offers.
import Decimal from 'decimal.js';
import { AppService } from '../../../common/service';
import { Util } from '../../../common/util/Util';
import { ButtonLabel, WidgetColors } from '../../../common/widgets';
import { du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import type { DeliveryDetailsBloc } from '../domain/bloc/DeliveryDetailsBloc';
import type { DeliveryDetailsState } from '../domain/bloc/DeliveryDetailsState';
import type { DeliveryDetails2Entity } from '../domain/entity/DeliveryDetails2Entity';
import { DeliverySaveOptType } from '../domain/entity/enum/statuses';

const ACCENT = '#1ABCBB';

export interface BottomButton {
  key: string;
  text: string;
  primary: boolean;
  onTap: () => void;
}

/** The out figures of a finished note: each line's rows summed, and those sums priced. */
export function outFigures(note: DeliveryDetails2Entity): { qty: Decimal; amount: Decimal } {
  let qty = new Decimal(0);
  let amount = new Decimal(0);
  for (const line of note.lines ?? []) {
    const out = (line.positionList ?? []).reduce((s, r) => s.plus(r.qty ?? 0), new Decimal(0));
    qty = qty.plus(out);
    amount = amount.plus(out.times(line.wholesalePrice ?? 0));
  }
  return { qty, amount };
}

/** The number of lines packed in full: what decides whether packing may go on. */
export function packedUpCount(note: DeliveryDetails2Entity): number {
  return (note.lines ?? []).filter((l) => (l.packQty ?? 0) >= (l.qty ?? 0)).length;
}

/**
 * A note's totals over its lines, worked out once per note read (the screen never changes the
 * quantities they add up: typed rows only count while the note is taken out, and sent copies
 * carry the sums), not on every drawing of the bar.
 */
const totals = new WeakMap<
  DeliveryDetails2Entity,
  { packedUp?: number; out?: { qty: Decimal; amount: Decimal } }
>();

function keptTotals(note: DeliveryDetails2Entity) {
  let kept = totals.get(note);
  if (!kept) totals.set(note, (kept = {}));
  return kept;
}

/** Of all the note's lines, those packed in full and how many there are. */
function packedUpOf(
  s: DeliveryDetailsState,
  note: DeliveryDetails2Entity,
): { packedUp: number; lines: number } {
  // While a large note's other lines are read, its record holds the first ones only (and the
  // totals kept for the note are worked out once all are in).
  if (s.firstScreen) return { packedUp: s.firstScreen.packedUp, lines: s.firstScreen.allCount };
  return { packedUp: (keptTotals(note).packedUp ??= packedUpCount(note)), lines: note.lines?.length ?? 0 };
}

/** The buttons the note's state offers, in bar order. */
export function bottomButtons(
  bloc: DeliveryDetailsBloc,
  s: DeliveryDetailsState,
  note: DeliveryDetails2Entity,
): BottomButton[] {
  const orders = bloc.pickOrders ?? [];
  const i = orders.filter((p) => p.state === 'initial').length;
  const j = orders.filter((p) => p.state === 'finish').length;
  const d = (bloc.pickCarts ?? []).filter((c) => c.bizState === 'reviewing').length;
  const state = note.state;
  const { packedUp, lines } = packedUpOf(s, note);
  const out: BottomButton[] = [];
  const add = (key: string, primary: boolean, onTap: () => void, text = S.get(key)) =>
    out.push({ key, text, primary, onTap });
  if (state === 'packing' && j >= 1 && i === 0 && d === 0)
    add('confirmOut', true, () => bloc.finishManualOuting());
  if (state === 'initial' && j === 0)
    add('manualSout', false, () => bloc.modify(DeliverySaveOptType.readyOuting, false));
  if (state === 'initial' && orders.length === 0)
    add('packOrderBtnStartPack', true, () => void bloc.startPack());
  if (state === 'packing' && i === 0 && packedUp < lines)
    add('continuePicking', false, () => void bloc.startPack());
  if (d >= 1 && state !== 'outing')
    add('scanTrolleyVerify', true, () => void bloc.scanToCheck(), `${S.get('scanTrolleyVerify')}(${d})`);
  if (state === 'outing') {
    add('save', false, () => bloc.modify(DeliverySaveOptType.saveOuting, false));
    add('submitOut', true, () => bloc.modify(DeliverySaveOptType.submitOuting, true), S.get('confirmOut'));
  }
  return out;
}

function Total({ caption, value, testId }: { caption: string; value: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', fontSize: du(14) }}>
      <span style={{ color: WidgetColors.tabGrey }}>{caption}</span>
      <span style={{ color: ACCENT, fontWeight: 500 }}>{value}</span>
    </div>
  );
}

export function DeliveryBottomWidget({ bloc }: { bloc: DeliveryDetailsBloc }) {
  const state = useBlocState(bloc);
  const note = state.note;
  if (!note) return null;
  const prices = AppService.priceVisible();
  const finished = note.state === 'finish';
  const figures = finished ? (keptTotals(note).out ??= outFigures(note)) : null;
  return (
    <div
      data-testid="delivery-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        padding: `${du(12)} ${du(12)}`,
        background: WidgetColors.white,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around', gap: du(6), minWidth: 0 }}>
        <Total testId="total-qty" caption={S.get('totalQty')} value={Util.cutZero(note.qty ?? 0, '-')} />
        {figures && (
          <Total
            testId="out-qty"
            caption={S.get('outTotalQty')}
            value={Util.cutZero(figures.qty.toNumber(), '-')}
          />
        )}
        {note.state === 'outing' && <div style={{ width: 1, height: du(40), background: '#E5E5E5' }} />}
        {prices && (
          <Total
            testId="total-amt"
            caption={S.get('totalAmt')}
            value={Util.formatPrice(note.dueAmount ?? 0)}
          />
        )}
        {figures && prices && (
          <Total
            testId="out-amt"
            caption={S.get('outAmt')}
            value={Util.formatPrice(figures.amount.toNumber())}
          />
        )}
      </div>
      {note.state === 'initial' && <div style={{ width: du(10) }} />}
      {bottomButtons(bloc, state, note).map((b) => (
        <button
          key={b.key}
          type="button"
          data-testid={`btn-${b.key}`}
          onClick={b.onTap}
          style={{
            height: du(40),
            padding: `0 ${du(10)}`,
            borderRadius: du(4),
            fontSize: du(14),
            fontWeight: 500,
            border: b.primary ? 'none' : '1px solid #BFBFBF',
            background: b.primary ? ACCENT : WidgetColors.white,
            color: b.primary ? WidgetColors.white : '#595959',
          }}
        >
          <ButtonLabel text={b.text} limit={b.key === 'scanTrolleyVerify' ? 10 : 6} />
        </button>
      ))}
    </div>
  );
}
