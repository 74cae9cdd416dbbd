// The bottom bar of the pick-cart check: the packed and verified totals of every line on the cart,
// and while the cart waits for its check the interim save and the completion.
import { Util } from '../../../common/util/Util';
import { ButtonLabel, DialogWidget, WidgetColors } from '../../../common/widgets';
import { du, useBlocState } from '../../../framework';
import { S } from '../../../l10n/S';
import { PickCartBizStatus } from '../../delivery';
import type { PickCartDetailsBloc } from '../domain/bloc/PickCartDetailsBloc';

const ACCENT = '#1ABCBB';
/**
 * A caption takes a text key, not finished text, so both buttons get their wording from S and pass
 * through the same label limit.
 */
const caption = (key: string) => <ButtonLabel text={S.get(key)} limit={8} />;

/** Asks before the completion; only a confirm sends it. */
export async function completeCheck(bloc: PickCartDetailsBloc): Promise<void> {
  const yes = await DialogWidget.showTipDialog(`${S.get('tipTitle')}\n${S.get('isFinishPick')}`);
  // Only the exact value true goes on to save, so any other answer of the dialog leaves the cart
  // as it is. The argument true marks the completion; the interim save button calls the same
  // method with false and asks nothing.
  if (yes === true) bloc.save(true);
}

export function PickCartDetailsBottomWidget({ bloc }: { bloc: PickCartDetailsBloc }) {
  const state = useBlocState(bloc);
  const order = state.packOrder;
  // The hook above has to run before this return, so that every render calls the same hooks. Until
  // the pack order is in the state the bar draws nothing at all, not even an empty strip.
  if (!order) return null;
  // Both totals are taken ready from the state; nothing is summed here, so a change to how they
  // are counted belongs with the state.
  const { packed, verified } = state.totals;
  const figure = (key: string, value: number, testId: string) => (
    <div style={{ minWidth: 0 }}>
      <div style={{ color: '#8C8C8C', fontSize: du(12) }}>{S.get(key)}</div>
      <div data-testid={testId} style={{ color: ACCENT, fontWeight: 500, fontSize: du(15) }}>
        {Util.cutZero(value, '-')}
      </div>
    </div>
  );
  // True gives the filled accent style of the completion, false the white one with a grey border
  // for the interim save. Size and padding are shared, so the two stay aligned.
  const button = (primary: boolean) => ({
    height: du(45),
    padding: `0 ${du(14)}`,
    borderRadius: du(4),
    border: `1px solid ${primary ? ACCENT : '#BFBFBF'}`,
    background: primary ? ACCENT : WidgetColors.white,
    color: primary ? '#FFFFFF' : '#595959',
    fontSize: du(14),
  });
  return (
    <div
      data-testid="pick-cart-bottom"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(16),
        padding: `${du(12)} ${du(16)}`,
        background: WidgetColors.white,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
      }}
    >
      {figure('totalQty', packed, 'bottom-packed')}
      {figure('totalVerifiedQty', verified, 'bottom-verified')}
      <span style={{ flex: 1 }} />
      {state.bizStatus === PickCartBizStatus.reviewing && (
        <>
          <button
            type="button"
            data-testid="pick-cart-save"
            style={button(false)}
            onClick={() => bloc.save(false)}
          >
            {caption('save')}
          </button>
          <button
            type="button"
            data-testid="pick-cart-complete"
            style={button(true)}
            onClick={() => void completeCheck(bloc)}
          >
            {caption('verifyCompleted')}
          </button>
        </>
      )}
    </div>
  );
}
