// The read-only sheet of a delivery note's source bills with their addresses and its addresses
// with their bills, in two tabs, with a search that takes typed or scanned text. It loads the
// note itself and changes nothing.
import { useReducer } from 'react';
import { CommonScanWidget } from '../../../common/widgets/CommonScanWidget';
import { DialogWidget } from '../../../common/widgets/DialogWidget';
import { AssetIcon } from '../../../common/widgets/icons';
import { PurchaseEmptyWidget } from '../../../common/widgets/PurchaseEmptyWidget';
import { SelectAllInputWidget } from '../../../common/widgets/SelectAllInputWidget';
import { WidgetColors } from '../../../common/widgets/theme';
import { BaseScanState } from '../../../common/scan/BaseScanState';
import { Util } from '../../../common/util/Util';
import { du, RouterUtil, TextEditingController, usePageState } from '../../../framework';
import { S } from '../../../l10n/S';
import { DeliveryDistributionFilterItemEntity } from '../domain/entity/DeliveryDistributionFilterItemEntity';
import { DeliveryDetails2Entity } from '../domain/entity/DeliveryDetails2Entity';
import { DeliveryDetailsRequest } from '../domain/request/DeliveryRequests';
import { DELIVERY_PICTURES } from './cartPictures';

/**
 * Loads a note by its id and shows its lines grouped in two ways, by bill and by address. The
 * state object asks for the note when it starts, builds both row lists once from the answer and
 * keeps them; each drawing then takes the list of the current tab and filters it by the last
 * searched text. Typing alone does not filter: submitting, scanning, clearing or changing tab
 * copies the field's text into the searched one. The sheet is opened through show, and only the
 * note's id and the starting tab go in.
 */
export const DISTRIBUTION_DIALOG_ROUTE = '/dialog/DeliveryDistributionDialog';

/** Codes of the bills of one address are joined with the full-width comma. */
const BILL_JOIN = '，';

/**
 * The two lists differ in what a row means: a bill row holds one code and the address of that
 * bill's first line, while an address row may hold several codes joined in billId.
 */
export interface DistributionRows {
  bills: DeliveryDistributionFilterItemEntity[];
  addresses: DeliveryDistributionFilterItemEntity[];
}

/**
 * Fills a real entity instance, so that the rows have the class the lists are typed with.
 */
const row = (billId: string, address: string) =>
  Object.assign(new DeliveryDistributionFilterItemEntity(), { billId, address });

/** The sheet's rows: lines by source-bill code, the first line of each bill and of each address. */
export function distributionRows(note: DeliveryDetails2Entity): DistributionRows {
  // Sorts a copy, since sort works in place and would reorder the note's own lines. Codes compare
  // as text, so "10" comes before "9"; lines with equal codes keep their order, which decides the
  // address a bill shows.
  const lines = [...(note.lines ?? [])].sort((a, b) => {
    const x = a.refBill?.code ?? '';
    const y = b.refBill?.code ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  // A Map gives its values back in the order they were first added, so both lists come out in the
  // sorted order without another sort.
  const bills = new Map<string, DeliveryDistributionFilterItemEntity>();
  const addresses = new Map<string, DeliveryDistributionFilterItemEntity>();
  for (const l of lines) {
    // Lines without a code or an address are not dropped; they gather under the empty string as a
    // group of their own.
    const b = l.refBill?.code ?? '';
    const a = l.addressInfo ?? '';
    if (!bills.has(b)) bills.set(b, row(b, a));
    const ar = addresses.get(a);
    if (!ar) addresses.set(a, row(b, a));
    else if (!(ar.billId ?? '').split(BILL_JOIN).includes(b))
      ar.billId = `${ar.billId ?? ''}${BILL_JOIN}${b}`;
  }
  return { bills: [...bills.values()], addresses: [...addresses.values()] };
}

/** The rows whose bill codes or address hold the text (case counts); all rows for an empty text. */
export function filterRows(rows: readonly DeliveryDistributionFilterItemEntity[], text: string) {
  // Returns a new array here as well, so the caller never gets the stored list itself.
  if (text === '') return [...rows];
  // An address row is searched in its joined codes, so "B2" finds the row "B1，B2" and the whole
  // row stays, B1 included.
  return rows.filter((r) => (r.billId ?? '').includes(text) || (r.address ?? '').includes(text));
}

export class DeliveryDistributionDialogState extends BaseScanState {
  static readonly typeName = 'DeliveryDistributionDialog';
  static readonly pageName = 'DeliveryDistributionDialog';

  /**
   * 0 is the bills tab and 1 the addresses tab, matching the order of titles.
   */
  tab: 0 | 1;
  /**
   * The dashes stand until a note has arrived, and remain if loading fails.
   */
  titles: [string, string] = ['-', '-'];
  /**
   * An empty note rather than null lets the sheet draw its receiver line before the answer is in.
   */
  note: DeliveryDetails2Entity = new DeliveryDetails2Entity();
  rows: DistributionRows = { bills: [], addresses: [] };
  readonly search = new TextEditingController();
  /** The text the shown rows are filtered by: set by a search, not by typing. */
  searched = '';

  constructor(
    readonly noteId: string,
    addressesFirst: boolean,
  ) {
    super();
    this.tab = addressesFirst ? 1 : 0;
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the sheet opens at once and fills in later; a failing request is caught
    // inside.
    void this._getData();
  }

  async _getData(): Promise<void> {
    let note: DeliveryDetails2Entity | null = null;
    try {
      note = (await new DeliveryDetailsRequest(this.noteId).request()).data ?? null;
    } catch {
      // An unreadable answer is shown as no data, as a failed one is.
      note = null;
    }
    // The sheet may be closed while the request runs, and a disposed state must not be set any
    // more. Without a note the starting values stay and the empty picture remains.
    if (!note || this._isDisposed) return;
    // Both lists are worked out before the state changes, so note, rows and the counts in the
    // titles appear in one drawing. The counts cover all rows and do not shrink with a search.
    // Text searched before the answer came is still applied, as filtering happens at drawing.
    const rows = distributionRows(note);
    this.setState(() => {
      this.note = note;
      this.rows = rows;
      this.titles = [
        `${S.get('order')}(${rows.bills.length})`,
        `${S.get('address')}(${rows.addresses.length})`,
      ];
    });
  }

  _onSearch(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.setState(() => (this.searched = this.search.text));
  }

  /**
   * Replaces the field's text rather than adding to it, and must do so before the search, which
   * takes its text from the field.
   */
  override onReceiveScanData(code: string): void {
    this.search.text = code;
    this._onSearch();
  }

  /** Another tab shows its rows for the text the field holds now. */
  setTab(tab: 0 | 1): void {
    // Tab and text change in one step, so the new tab is never drawn with the old filter. Tapping
    // the tab already open also applies newly typed text.
    this.setState(() => {
      this.tab = tab;
      this.searched = this.search.text;
    });
  }
}

function Card({ r, billFirst }: { r: DeliveryDistributionFilterItemEntity; billFirst: boolean }) {
  const cart = (
    <AssetIcon asset="assets/images/ic_shopping_car.png" width={du(16)} pictures={DELIVERY_PICTURES} />
  );
  const pin = <AssetIcon asset="assets/images/ic_address.png" width={du(16)} pictures={DELIVERY_PICTURES} />;
  const bill = [cart, `${S.get('wholesaleOrder')}：${Util.fmtEmpty(r.billId)}`] as const;
  const addr = [pin, `${S.get('address')}：${Util.fmtEmpty(r.address)}`] as const;
  // Both tabs use the same two icon-and-text pairs and differ only in which comes first; the
  // second is drawn in grey.
  const [top, under] = billFirst ? [bill, addr] : [addr, bill];
  const line = {
    display: 'flex',
    gap: du(6),
    alignItems: 'flex-start',
    fontSize: du(14),
    wordBreak: 'break-all',
  } as const;
  return (
    <div
      data-testid={billFirst ? 'bill-row' : 'address-row'}
      style={{
        background: WidgetColors.white,
        borderRadius: du(8),
        padding: du(12),
        display: 'flex',
        flexDirection: 'column',
        gap: du(6),
      }}
    >
      <div style={line}>
        {top[0]}
        <span>{top[1]}</span>
      </div>
      <div style={{ ...line, color: WidgetColors.textGrey }}>
        {under[0]}
        <span>{under[1]}</span>
      </div>
    </div>
  );
}

function DistributionSheet({ noteId, addressesFirst }: { noteId: string; addressesFirst: boolean }) {
  const state = usePageState(() => new DeliveryDistributionDialogState(noteId, addressesFirst));
  // Typing changes the controller but not the page state, so this counter forces a drawing;
  // without it the clear button would not appear or vanish as the field fills or empties.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const note = state.note;
  const code = note.targetOrg?.code ?? '';
  // Kept apart from the filtered rows because the empty picture depends on it: a note without rows
  // shows the picture, while a search that finds nothing leaves the list blank.
  const all = state.tab === 0 ? state.rows.bills : state.rows.addresses;
  const shown = filterRows(all, state.searched);
  return (
    <div
      data-testid="distribution-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: `min(${du(700)}, 92vh)`,
        background: '#F5F5F5',
      }}
    >
      <div style={{ background: WidgetColors.white, padding: `${du(14)} ${du(16)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(8) }}>
          <div
            data-testid="distribution-receiver"
            style={{
              flex: 1,
              fontSize: du(14),
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${S.get('receiver')}：`}
            {code !== '' ? `[${code}]` : ''}
            {Util.fmtEmpty(note.targetOrg?.name)}
            <span style={{ color: WidgetColors.textGrey }}> | </span>
            {Util.fmtEmpty(note.contactInfo)}
          </div>
          <div
            role="button"
            aria-label="close"
            data-testid="distribution-close"
            onClick={() => RouterUtil.pop()}
            style={{ padding: du(2), cursor: 'pointer' }}
          >
            <AssetIcon
              asset="assets/images/ic_close_dialog.png"
              width={du(18)}
              pictures={DELIVERY_PICTURES}
            />
          </div>
        </div>
        <div role="tablist" style={{ display: 'flex', gap: du(24), marginTop: du(10), overflowX: 'auto' }}>
          {state.titles.map((t, i) => (
            <div
              key={i}
              role="tab"
              aria-selected={state.tab === i}
              data-testid={`distribution-tab-${i}`}
              onClick={() => state.setTab(i as 0 | 1)}
              style={{
                padding: `${du(6)} 0 ${du(8)}`,
                fontSize: du(15),
                cursor: 'pointer',
                color: state.tab === i ? WidgetColors.text : WidgetColors.tabGrey,
                fontWeight: state.tab === i ? 600 : 400,
                borderBottom: `${du(3)} solid ${state.tab === i ? '#1ABCBB' : 'transparent'}`,
              }}
            >
              {t}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(10),
          padding: `${du(10)} ${du(16)}`,
          background: WidgetColors.white,
        }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            background: '#F5F5F5',
            borderRadius: du(18),
            height: du(36),
            padding: `0 ${du(12)}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <SelectAllInputWidget
              controller={state.search}
              hintText={S.get('orderNumberOrAddress')}
              textInputAction="search"
              onSubmitted={() => state._onSearch()}
              onChanged={() => redraw()}
              testId="distribution-search"
            />
          </div>
          {state.search.text !== '' && (
            <div
              role="button"
              aria-label="clear"
              data-testid="distribution-search-clear"
              onClick={() => {
                // The text is emptied first, then searched, which brings all rows back and, by
                // setting the state, also removes this button.
                state.search.text = '';
                state._onSearch();
              }}
              style={{ padding: du(4), cursor: 'pointer' }}
            >
              <AssetIcon asset="assets/images/ic_close.png" width={du(16)} />
            </div>
          )}
        </div>
        <CommonScanWidget onScan={(c) => state.onReceiveScanData(c)} removeWp>
          <div role="button" aria-label="scan" data-testid="distribution-camera" style={{ padding: du(2) }}>
            <AssetIcon asset="assets/images/ic_scan_primary.png" width={du(24)} />
          </div>
        </CommonScanWidget>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${du(10)} ${du(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(10),
          minHeight: du(240),
        }}
      >
        {all.length === 0 ? (
          <PurchaseEmptyWidget text={S.get('noStockInfo')} />
        ) : (
          shown.map((r, i) => <Card key={`${state.tab}-${i}`} r={r} billFirst={state.tab === 0} />)
        )}
      </div>
    </div>
  );
}

export const DeliveryDistributionDialog = {
  /** Opens the sheet for the note, on its addresses tab when asked; completes when it is closed. */
  async show(noteId: string, addressesFirst = false): Promise<void> {
    // Nothing is returned from the sheet, so a caller that needs no notice of its closing can
    // leave the promise unawaited.
    await DialogWidget.showBottomSheet(
      <DistributionSheet noteId={noteId} addressesFirst={addressesFirst} />,
      {
        routeName: DISTRIBUTION_DIALOG_ROUTE,
      },
    );
  },
};
