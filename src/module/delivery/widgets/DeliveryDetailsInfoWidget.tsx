// The header card of a note's details: number and state, order with its bills, the pick batch in
// progress, receiver, address, and a foldable part with dates, types, organisation and remark.
import { useState, type ReactNode } from 'react';
import { Util } from '../../../common/util/Util';
import { AssetIcon, DialogWidget, GuardedTap, StatusTagWidget, WidgetColors } from '../../../common/widgets';
import { oneLine } from '../../../common/widgets/theme';
import { argb, du, hasOwn, lastOf } from '../../../framework';
import { S } from '../../../l10n/S';
import type { DeliveryDetailsBloc } from '../domain/bloc/DeliveryDetailsBloc';
import type { DeliveryDetails2Entity } from '../domain/entity/DeliveryDetails2Entity';
import type { PickingListEntity } from '../domain/entity/PickingListEntity';
import { DeliverynoteStatus } from '../domain/entity/enum/statuses';
import { DeliveryDistributionDialog } from './DeliveryDistributionDialog';
import { noteDateText, ReceiverRow } from './DeliveryItemWidget';

/**
 * Draws the header card from the note it is given and reads the pick orders from the bloc for the
 * batch text. The card keeps no copy of the note; its only own state is whether the lower part is
 * unfolded. Order and address become links to the distribution sheet once the note has two or more
 * of them, each opening the sheet on its own tab. A changed remark goes to the bloc, and the card
 * shows whatever remark the note holds when it is next drawn.
 */
const ACCENT = '#1ABCBB';

/** "pickingBatchId：#n" of the last pick order still in "initial"; empty without one. */
export function pickBatchText(orders: readonly PickingListEntity[] | null | undefined): string {
  // With orders #1 initial, #2 finish and #3 initial, the filter leaves #1 and #3, and the text
  // names #3. "Last" means last in the list's order, not the highest number.
  const open = (orders ?? []).filter((p) => p.state === 'initial');
  const last = lastOf(open);
  // An order without a line number still gives a text, ending in a bare "#"; only the lack of an
  // open order gives the empty string that hides the batch.
  return last ? `${S.get('pickingBatchId')}：#${last.orderLineNo ?? ''}` : '';
}

/**
 * Maps a note's type to the key of its text, not to the text itself, so S.get looks it up at
 * drawing time.
 */
const TYPE_TEXTS: Record<string, string> = { unified: 'unifiedDistribution', direct: 'directDistribution' };
/**
 * The own-key test matters because a plain object also answers to inherited names: "constructor"
 * would otherwise find a function and pass it to S.get. "direct" gives the text of
 * directDistribution; null or an unlisted value gives an empty string.
 */
const valueText = (table: Record<string, string>, v: string | null | undefined): string =>
  v != null && hasOwn(table, v) ? S.get(table[v]) : '';

/**
 * One line of the card, an icon followed by its content. The zero minimum width lets long content
 * shrink inside the flex layout instead of pushing the card wider.
 */
function Row({ icon, children, testId }: { icon: string; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        marginTop: du(8),
        fontSize: du(13),
        minWidth: 0,
      }}
    >
      <AssetIcon asset={icon} width={du(14)} />
      {children}
    </div>
  );
}

export function DeliveryDetailsInfoWidget({
  note,
  bloc,
}: {
  note: DeliveryDetails2Entity;
  bloc: DeliveryDetailsBloc;
}) {
  const [expanded, setExpanded] = useState(true);
  // A missing list counts as 0. With 3 bills the caption gains "(3)" and the code gains " >", and
  // a tap opens the sheet; with 0 or 1 there is neither mark nor action. Addresses follow the same
  // threshold of 2, so the mark and the tap handler must keep using the same number.
  const bills = note.refBills?.length ?? 0;
  const addresses = note.addressInfos?.length ?? 0;
  // Read from the bloc during drawing, without a subscription here: a change in the pick orders
  // shows only when the parent draws the card again.
  const batch = pickBatchText(bloc.pickOrders);
  // Tests for the two closed states, so any other state, and a missing one too, leaves the remark
  // open to editing.
  const editable = note.state !== 'finish' && note.state !== 'abort';
  const editRemark = async () => {
    const answer = await DialogWidget.showEditTextDialog(
      S.get('confirm'),
      note.remark ?? '',
      S.get('remark'),
    );
    // Goes on only for an explicit true. A dialog that yields no answer makes the left side
    // undefined and ends here too, leaving the remark untouched.
    if (answer?.getBool('value') !== true) return;
    // An emptied remark is passed on as an empty string, so the user can remove a remark this way.
    bloc.remarkModify(answer.getString('content') ?? '');
  };
  return (
    <div
      data-testid="delivery-info"
      style={{
        margin: `${du(8)} ${du(12)} ${du(10)}`,
        padding: du(12),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
        <AssetIcon asset="assets/images/ic_item_no.png" width={du(16)} />
        <span
          style={{ flex: 1, minWidth: 0, fontSize: du(15), fontWeight: 500, overflowWrap: 'anywhere' }}
        >{`${S.get('billNumber')}：${note.billId ?? ''}`}</span>
        <StatusTagWidget
          text={DeliverynoteStatus.string(note.state)}
          color={argb(DeliverynoteStatus.color(note.state))}
          background={argb(DeliverynoteStatus.bgColor(note.state))}
        />
      </div>
      <Row icon="assets/images/ic_shopping_car.png">
        <span
          style={{ flex: 'none' }}
        >{`${S.get('wholesaleOrder')}${bills >= 2 ? `(${bills})` : ''}：`}</span>
        <GuardedTap
          data-testid="info-order"
          onTap={() => {
            // False opens the sheet on its bills tab. The sheet loads the note by id, so without
            // an id the tap does nothing.
            if (bills >= 2 && note.id) void DeliveryDistributionDialog.show(note.id, false);
          }}
          // The order's code keeps its room; the batch beside it wraps first.
          style={{ color: ACCENT, flex: '0 0 auto', maxWidth: '60%', ...oneLine }}
        >
          {`${Util.fmtEmpty(note.refBill?.code)}${bills >= 2 ? ' >' : ''}`}
        </GuardedTap>
        <span style={{ flex: 1 }} />
        {batch && (
          <span
            data-testid="info-batch"
            style={{ color: ACCENT, fontSize: du(12), flex: '0 1 auto', minWidth: 0, textAlign: 'right' }}
          >
            {batch}
          </span>
        )}
      </Row>
      <Row icon="assets/images/ic_receiver.png">
        <span style={{ flex: 1, minWidth: 0 }}>
          <ReceiverRow org={note.targetOrg} contact={note.contactInfo} />
        </span>
      </Row>
      <Row icon="assets/images/ic_address.png">
        <span>{`${S.get('address')}${addresses >= 2 ? `(${addresses})` : ''}：`}</span>
        <GuardedTap
          data-testid="info-address"
          onTap={() => {
            // True opens the same sheet on its addresses tab, under the same two conditions as the
            // order link.
            if (addresses >= 2 && note.id) void DeliveryDistributionDialog.show(note.id, true);
          }}
          style={{ color: ACCENT, flex: 1, ...oneLine }}
        >
          {`${Util.fmtEmpty(note.addressInfo)}${addresses >= 2 ? ' >' : ''}`}
        </GuardedTap>
      </Row>
      {expanded && (
        <div data-testid="info-more">
          <div style={{ display: 'flex' }}>
            <div style={{ flex: 1 }}>
              <Row icon="assets/images/ic_item_date.png">{`${S.get('create')}：${noteDateText(note.createInfo?.time)}`}</Row>
            </div>
            <div style={{ flex: 1 }}>
              <Row icon="assets/images/ic_source.png">
                {`${S.get('busType')}：${Util.fmtEmpty(valueText({ wholesale: 'wholesale' }, note.businessType))}`}
              </Row>
            </div>
          </div>
          <Row icon="assets/images/ic_peihuo_type.png">{`${S.get('allocType')}：${Util.fmtEmpty(valueText(TYPE_TEXTS, note.type))}`}</Row>
          <Row icon="assets/images/ic_org.png">{`${S.get('allocOrg')}：${Util.fmtEmpty(note.pickOrg?.name)}`}</Row>
          <Row icon="assets/images/ic_remark.png" testId="info-remark">
            <span style={{ flex: 1, ...oneLine }}>{`${S.get('remark')}：${Util.fmtEmpty(note.remark)}`}</span>
            {editable && (
              <GuardedTap
                data-testid="info-remark-edit"
                aria-label="edit remark"
                onTap={() => void editRemark()}
                style={{
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: 32,
                  height: 32,
                  margin: '0 -8px 0 0',
                }}
              >
                <AssetIcon asset="assets/images/ic_edit.png" width={du(16)} />
              </GuardedTap>
            )}
          </Row>
        </div>
      )}
      <div
        role="button"
        data-testid="info-toggle"
        onClick={() => setExpanded((e) => !e)}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: du(4),
          marginTop: du(8),
          fontSize: du(12),
          color: WidgetColors.tabGrey,
        }}
      >
        {S.get(expanded ? 'collapse' : 'expand')}
        <AssetIcon
          asset={expanded ? 'assets/images/ic_arrow_up.png' : 'assets/images/ic_arrow_down.png'}
          width={du(12)}
        />
      </div>
    </div>
  );
}
