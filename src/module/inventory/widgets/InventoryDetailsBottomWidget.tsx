// The bar at the foot of the check's screen: start while the check waits, save and complete
// while counting, and once submitted the totals with the review buttons the user may use. Each
// button calls the detail component, which sends the request and loads the check again.
import { memo, useDeferredValue, useMemo, type ReactNode } from 'react';
import { CommonButton, useBlocState } from '../../../framework';
import { Util } from '../../../common/util/Util';
import { DetailFooter } from '../../../common/widgets/DetailFooter';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { du } from '../../../common/widgets/theme';
import type { InventoryDetailsBloc } from '../domain/bloc/InventoryDetailsBloc';
import type { InventoryDetailsState } from '../domain/bloc/InventoryDetailsState';
import type { CheckTotals } from '../domain/bloc/lineTotals';
import type { InventoryDetailEntity } from '../domain/entity/InventoryDetailEntity';
import { useInventoryDetailsBloc } from './blocContext';
import { barForm, completionMessage, REVIEW_BUTTONS, type ReviewAction } from './bottomBar';
import { InventoryColors, signColor } from './colors';
import { InventoryIcon } from './icons';
import { inventoryScreenEnv } from './screenEnv';
import { tr } from './texts';
import { useS } from '../../../l10n/useS';

const TEAL = 0xff1abcbb;
const WHITE = 0xffffffff;

function button(
  text: string,
  testId: string,
  onTap: (() => void) | undefined,
  style: 'primary' | 'plain' | 'reject' | 'off',
  width?: number,
) {
  const looks = {
    primary: { backgroundColor: TEAL, textColor: WHITE, borderColor: TEAL },
    off: { backgroundColor: 0xff8c8c8c, textColor: WHITE, borderColor: 0xff8c8c8c },
    plain: { backgroundColor: WHITE, textColor: 0xff595959, borderColor: 0xffbfbfbf },
    reject: { backgroundColor: WHITE, textColor: 0xffff443d, borderColor: 0xffff443d },
  }[style];
  return (
    <CommonButton
      text={text}
      testId={testId}
      width={width}
      height={38}
      radius={4}
      fontSize={14}
      disabled={onTap === undefined}
      onTap={onTap}
      style={width === undefined ? { flex: 1 } : undefined}
      {...looks}
    />
  );
}

/**
 * The check's totals as the bar shows them. They are added up again for each new state (a scan,
 * a filter, an edit) and when the cards say they changed counts in place, and a step behind the
 * lines: a scan's frame draws its line first, the totals follow in the next one.
 */
function useTotals(bloc: InventoryDetailsBloc, state: InventoryDetailsState): CheckTotals | null {
  const signal = useBlocState(bloc.totalsSignal);
  const shown = useDeferredValue(state);
  // The signal carries no value: each change of it is a new object, and a reason to add up again.
  // While only the first lines of the check are read there are no totals to show yet.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (shown.linesComplete ? shown.totals : null), [shown, signal]);
}

/** The counted total, and the total difference ("*" in a check that is not public). */
function CountingTotals({ bloc, state }: { bloc: InventoryDetailsBloc; state: InventoryDetailsState }) {
  const publicCheck = state.entity?.isPublicCheck === true;
  const totals = useTotals(bloc, state);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        fontSize: du(13),
        color: InventoryColors.text,
        display: 'flex',
        flexDirection: 'column',
        gap: du(2),
      }}
    >
      <div>
        {`${tr('inventoryTotalActualCheck')}：`}
        <span data-testid="total-counted">{totals ? Util.cutZero(totals.sp) : ''}</span>
      </div>
      <div>
        {`${tr('inventoryCheckDiff')}：`}
        <span
          data-testid="total-diff"
          style={{ color: publicCheck && totals ? signColor(totals.diff) : InventoryColors.text }}
        >
          {!publicCheck ? '*' : totals ? Util.symbolValue(totals.diff) : ''}
        </span>
      </div>
    </div>
  );
}

function ReviewTotals({ bloc, state }: { bloc: InventoryDetailsBloc; state: InventoryDetailsState }) {
  const publicCheck = state.entity?.isPublicCheck === true;
  const totals = useTotals(bloc, state);
  const item = (caption: string, value: ReactNode, testId: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontSize: du(12), color: InventoryColors.grey }}>{caption}</div>
      <div data-testid={testId} style={{ fontSize: du(16), fontWeight: 500 }}>
        {value}
      </div>
    </div>
  );
  return (
    <div style={{ display: 'flex', marginBottom: du(10) }}>
      {item(tr('inventoryActualCheckTotal'), totals ? Util.cutZero(totals.sp) : '', 'total-counted')}
      {item(
        tr('inventoryCheckTotal'),
        !publicCheck ? (
          '*'
        ) : totals ? (
          <span style={{ color: signColor(totals.diff) }}>{Util.symbolValue(totals.diff)}</span>
        ) : (
          ''
        ),
        'total-diff',
      )}
      {inventoryScreenEnv.priceVisible() &&
        item(
          tr('inventoryCheckCostTotal'),
          totals ? (
            <span style={{ color: signColor(totals.amount) }}>
              {Util.symbolPrice(totals.amount, { currency: true })}
            </span>
          ) : (
            ''
          ),
          'total-amount',
        )}
    </div>
  );
}

/** Asks before completing the check, and completes it when confirmed. */
async function finishAsked(bloc: InventoryDetailsBloc, check: InventoryDetailEntity | null): Promise<void> {
  if (!check) return;
  const ok = await DialogWidget.showTipDialog(completionMessage(check));
  if (ok === true) bloc.finish();
}

/**
 * Save and complete while counting: the same for every state of one check's lines, so a scan
 * draws the totals beside them, not the buttons.
 */
export const CountingButtons = memo(function CountingButtons({
  bloc,
  check,
}: {
  bloc: InventoryDetailsBloc;
  check: InventoryDetailEntity | null;
}) {
  useS();
  return (
    <>
      {button(tr('save'), 'save-check', () => bloc.save(), 'plain', 75)}
      {button(
        tr('inventoryCheckCompleted'),
        'complete-check',
        () => void finishAsked(bloc, check),
        'primary',
        100,
      )}
    </>
  );
});

export function InventoryDetailsBottomWidget() {
  const bloc = useInventoryDetailsBloc();
  const state = useBlocState(bloc);
  const check = state.entity;
  const form = barForm(check, (code) => inventoryScreenEnv.hasPermission(code), state.lineCount);
  if (form.kind === 'none') return null;

  let content: ReactNode = null;
  if (form.kind === 'start') {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <div style={{ flex: 1, fontSize: du(14), color: InventoryColors.text }}>
          {tr('total')}
          <span data-testid="line-count" style={{ color: InventoryColors.primary, margin: `0 ${du(3)}` }}>
            {form.lineCount}
          </span>
          {tr('type')}
        </div>
        {button(tr('inventoryStartCheck'), 'start-check', () => bloc.startInventory(), 'primary', 110)}
      </div>
    );
  } else if (form.kind === 'noLines') {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <InventoryIcon asset="assets/images/ic_info_tip.png" width={du(16)} />
        <div
          data-testid="no-lines-tip"
          style={{
            flex: 1,
            fontSize: du(13),
            color: InventoryColors.grey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {tr('addAtLeastOneGoods')}
        </div>
        {button(tr('save'), 'save-check', undefined, 'plain', 75)}
        {button(tr('inventoryCheckCompleted'), 'complete-check', undefined, 'off', 100)}
      </div>
    );
  } else if (form.kind === 'counting') {
    content = (
      <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
        <CountingTotals bloc={bloc} state={state} />
        <CountingButtons bloc={bloc} check={check} />
      </div>
    );
  } else if (form.kind === 'review') {
    const styles: Record<ReviewAction, 'plain' | 'reject' | 'primary'> = {
      abort: 'plain',
      reject: 'reject',
      effect: 'primary',
    };
    content = (
      <>
        <ReviewTotals bloc={bloc} state={state} />
        <div style={{ display: 'flex', gap: du(10) }}>
          {REVIEW_BUTTONS.filter((b) => form.actions.includes(b.action)).map((b) => (
            <div key={b.action} style={{ flex: 1, display: 'flex' }}>
              {button(tr(b.key), `review-${b.action}`, () => bloc.changeStatus(b.action), styles[b.action])}
            </div>
          ))}
        </div>
      </>
    );
  }
  return (
    <DetailFooter
      testId="bottom-bar"
      data={{ 'data-form': form.kind }}
      padding={{ y: du(12), x: du(16) }}
      edge="shadow"
    >
      {content}
    </DetailFooter>
  );
}
