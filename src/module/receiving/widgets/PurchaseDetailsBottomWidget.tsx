// The foot of the receipt screen: on the goods tab of an open receipt the auto-print switch, save,
// one-key receipt and finish; on the shelves tab what is put away and what is not yet.
import { createContext, useContext } from 'react';
import { Util } from '../../../common/util/Util';
import { DialogWidget, WidgetColors } from '../../../common/widgets';
import { CalculateUtil, CommonClickWidget, Spinner, du, useBlocState } from '../../../framework';
import type { PurchaseDetailsBloc } from '../domain/bloc/PurchaseDetailsBloc';
import type { PurchaseListLines } from '../domain/entity/PurchaseListEntity';
import { receivingEnv } from '../domain/receivingEnv';
import { DetailFooter } from '../../../common/widgets/DetailFooter';
import { ReceivingIcon } from './ReceivingIcon';

/**
 * The default is null rather than a dummy bloc, so that a missing provider can be told apart from
 * a real one.
 */
export const PurchaseDetailsBlocContext = createContext<PurchaseDetailsBloc | null>(null);

/**
 * Gives the receipt elements their bloc without a null check at each use; the filter drawer takes
 * it from here too. A component calling it must be rendered below a provider of
 * PurchaseDetailsBlocContext.
 */
export function usePurchaseDetailsBloc(): PurchaseDetailsBloc {
  const bloc = useContext(PurchaseDetailsBlocContext);
  // Fails at the first render with a clear message, instead of later at some property read on
  // null.
  if (!bloc) throw new Error('the receipt elements need the receipt screen above them');
  return bloc;
}

/** Put away and not yet put away, over the completed lines. */
export function putAwaySums(lines: readonly PurchaseListLines[] | null): {
  /**
   * Sum over the position rows that are not marked unassigned. Take a completed line with rows of
   * 6 and null, both assigned, and 4 unassigned: it gives shelved 6 and unallocated 4.
   */
  shelved: number;
  unallocated: number;
} {
  // Both sums start at 0, which is also the answer for null lines, for an empty receipt and for
  // one without a completed line.
  let shelved = 0;
  let unallocated = 0;
  for (const line of lines ?? []) {
    // A line in any other state is left out entirely, even if it already has positions with
    // quantities.
    if (line.state !== 'success') continue;
    for (const row of line.positions ?? []) {
      // A row without a quantity counts as 0, so it cannot turn the sum into NaN.
      const q = row.qpcQty ?? 0;
      // The sums go through CalculateUtil instead of a plain +, because quantities can be
      // fractions and binary addition drifts: 0.1 + 0.2 would give 0.30000000000000004.
      if (row.unassigned) unallocated = CalculateUtil.plus(unallocated, q).toNumber();
      else shelved = CalculateUtil.plus(shelved, q).toNumber();
    }
  }
  return { shelved, unallocated };
}

/** A receipt line without a received quantity (0 counts as one). */
export const hasUncountedLine = (lines: readonly PurchaseListLines[] | null) =>
  (lines ?? []).some((l) => l.qpcQty === null);

/**
 * The put-away sums of the whole receipt; while its other lines are still read (`reading`), the
 * sums wait for them: a part of the receipt is never shown as its whole.
 */
function Summary({ lines, reading }: { lines: PurchaseListLines[] | null; reading: boolean }) {
  // The function is taken off receivingEnv and called on its own, so text must keep working
  // without its object as this. The other components here do the same.
  const t = receivingEnv.text;
  // While lines are still being read, null goes in and both sums come out as 0. Those zeros are
  // never displayed, since figure draws a spinner in that case.
  const { shelved, unallocated } = putAwaySums(reading ? null : lines);
  const figure = (n: number) =>
    reading ? (
      <Spinner size={14} strokeWidth={2} style={{ display: 'inline-block', verticalAlign: 'middle' }} />
    ) : (
      Util.cutZero(n)
    );
  const half = { flex: 1, textAlign: 'center', fontSize: du(14), color: WidgetColors.text } as const;
  return (
    <div
      data-testid="putaway-summary"
      style={{ display: 'flex', alignItems: 'center', height: du(50), background: WidgetColors.white }}
    >
      <span style={half}>
        {`${t('shelvedQuantity')}: `}
        <span data-testid="shelved-sum" data-reading={reading} style={{ color: '#1ABCBB' }}>
          {figure(shelved)}
        </span>
      </span>
      <span style={{ width: 1, height: du(20), background: WidgetColors.line }} />
      <span style={half}>
        {`${t('unallocatedQuantity')}: `}
        <span data-testid="unallocated-sum" data-reading={reading} style={{ color: '#F59149' }}>
          {figure(unallocated)}
        </span>
      </span>
    </div>
  );
}

// A long label wraps inside its button, so the bar stays as wide as the screen in every language.
const pill = (filled: boolean, side: 'left' | 'right') =>
  ({
    minHeight: du(36),
    height: '100%',
    padding: `${du(2)} ${du(10)}`,
    display: 'flex',
    alignItems: 'center',
    textAlign: 'center',
    lineHeight: 1.15,
    fontSize: du(13),
    border: `1px solid ${WidgetColors.primary}`,
    background: filled ? WidgetColors.primary : WidgetColors.white,
    color: filled ? WidgetColors.white : WidgetColors.primary,
    borderRadius: side === 'left' ? `${du(18)} 0 0 ${du(18)}` : `0 ${du(18)} ${du(18)} 0`,
    cursor: 'pointer',
  }) as const;

/**
 * Redraws on four sources: the receipt state, the tab index, the auto-print flag and the busy
 * flag. The tab then decides between the sums and the buttons. The hooks must all stay above the
 * first return, because React needs the same hooks in the same order on every render, also when
 * the tab changes or the receipt arrives.
 */
export function PurchaseDetailsBottomWidget() {
  const bloc = usePurchaseDetailsBloc();
  const t = receivingEnv.text;
  const state = useBlocState(bloc);
  // No tab index yet counts as 0, the goods tab.
  const tab = useBlocState(bloc.pageTabIndex).data ?? 0;
  // Compared with true, so a flag that has no value yet shows as off.
  const autoPrint = useBlocState(bloc.autoPrint).data === true;
  const busy = useBlocState(bloc.busy).data === true;
  const receipt = state.entity;
  // Tested before the receipt itself, so the shelves tab keeps its sums for a disabled receipt
  // too. With no receipt the lines are null and the sums are 0, or spinners while linesBeingRead
  // is set.
  if (tab === 1) return <Summary lines={receipt?.lines ?? null} reading={state.linesBeingRead !== null} />;
  // From here on the receipt exists and is open, which the handlers below rely on.
  if (!receipt || receipt.isDisable) return null;

  // Asks first, and goes on just for an explicit true; a dialog closed without an answer leaves
  // the receipt as it is.
  const oneKey = async () => {
    const ok = await DialogWidget.showTipDialog(`${t('tipTitle')}\n${t('insPurchaseOneDhTip')}`);
    if (ok === true) bloc.oneKeyConfirm();
  };
  // Three steps in a fixed order: wait for the lines, ask about uncounted ones, then finish. If
  // the wait answers false, nothing is asked and nothing is finished.
  const finish = async () => {
    // The question is about every line, not only the first ones of a receipt still being read.
    if (!(await bloc.loads.waitForLines())) return;
    // Null means not counted, while 0 is a count. Quantities of 5 and null bring up the question;
    // 5 and 0 go straight on to confirmDone.
    if (hasUncountedLine(receipt.lines)) {
      const ok = await DialogWidget.showTipDialog(`${t('tipTitle')}\n${t('defaultReceivedQtyToZero')}`);
      if (ok !== true) return;
    }
    // Reached either when every line has a quantity or when the user has agreed to the question
    // above.
    bloc.confirmDone();
  };

  // The auto-print switch appears just where finishing by line is enabled. The empty stretching
  // span after it keeps the buttons at the right end whether the switch is there or not.
  return (
    <DetailFooter
      testId="details-bottom"
      data={{ 'data-busy': busy }}
      padding={{ y: du(8), x: du(12) }}
      insetAdds
      edge="line"
      rowGap={du(8)}
    >
      {receivingEnv.lineFinishEnabled() && (
        <span
          role="switch"
          aria-checked={autoPrint}
          data-testid="auto-print"
          onClick={() => bloc.changeAutoPrint()}
          style={{ display: 'flex', alignItems: 'center', gap: du(4), cursor: 'pointer' }}
        >
          <ReceivingIcon
            asset={autoPrint ? 'assets/images/ic_check_true.png' : 'assets/images/ic_check_false.png'}
            width={du(18)}
          />
          <ReceivingIcon asset="assets/images/ic_auto_print.png" width={du(22)} />
        </span>
      )}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="details-save"
        disabled={busy}
        onClick={() => bloc.save()}
        style={{
          minHeight: du(36),
          minWidth: 0,
          padding: `0 ${du(12)}`,
          lineHeight: 1.15,
          border: `1px solid ${WidgetColors.chipBorder}`,
          borderRadius: du(18),
          background: WidgetColors.white,
          color: WidgetColors.tabGrey,
          fontSize: du(14),
          cursor: 'pointer',
        }}
      >
        {t('save')}
      </button>
      <span style={{ display: 'flex', alignItems: 'stretch', minWidth: 0 }}>
        <CommonClickWidget onTap={() => void oneKey()}>
          <span role="button" data-testid="details-one-key" aria-disabled={busy} style={pill(false, 'left')}>
            {t('insPurchaseOneDh')}
          </span>
        </CommonClickWidget>
        <CommonClickWidget onTap={() => void finish()}>
          <span role="button" data-testid="details-finish" aria-disabled={busy} style={pill(true, 'right')}>
            {t('insPurchaseFinishDh')}
          </span>
        </CommonClickWidget>
      </span>
    </DetailFooter>
  );
}
