// The combined search at the top of the delivery-note list: bill number, customer, goods and a
// shelf position picked from the position picker; scans are sorted into a field by their prefix.
import { useEffect, useRef, useState } from 'react';
import { AppData } from '../../../common/config/AppData';
import type { PurchaseFilter } from '../../../common/entity/PurchaseParams';
import { Util } from '../../../common/util/Util';
import {
  AssetIcon,
  CommonScanWidget,
  GuardedTap,
  PurchaseSelectShelvesWidget,
  SelectAllInputWidget,
  WidgetColors,
} from '../../../common/widgets';
import { TextEditingController, du } from '../../../framework';
import { S } from '../../../l10n/S';
import type { ScanValueNotifier } from '../domain/bloc/DeliveryListBloc';
import {
  routeScannedCode,
  searchFilters,
  type PickedPosition,
  type SearchField,
  type SearchFields,
} from '../domain/bloc/aggregateSearch';

/**
 * Holds the four search fields, turns them into filters with searchFilters and hands those to
 * onSearch. Typing only changes a field's controller; a search starts on submit, on clearing a
 * field, after a scan and after a position is picked. Scans from the notifier and from the scan
 * button both go through handle, which fills one field and leaves the others, so a search combines
 * whatever is filled in. The position is kept as shown text, as a ref and as the picked record,
 * and these must change together.
 */
export interface DeliveryAggregateSearchWidgetProps {
  scanNotifier: ScanValueNotifier;
  onSearch: (filters: PurchaseFilter[]) => void;
}

const releaseFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

function TextField({
  controller,
  label,
  testId,
  onSearch,
}: {
  controller: TextEditingController;
  label: string;
  testId: string;
  onSearch: () => void;
}) {
  return (
    <SelectAllInputWidget
      controller={controller}
      hintText={label}
      textInputAction="search"
      onSubmitted={() => onSearch()}
      suffixMode="always"
      suffix={
        <GuardedTap
          aria-label="clear"
          data-testid={`${testId}-clear`}
          onTap={() => {
            // The text has to be emptied first: the search reads the controllers as they are when
            // it runs.
            controller.clear();
            onSearch();
          }}
        >
          <AssetIcon asset="assets/images/ic_close.png" width={du(14)} />
        </GuardedTap>
      }
      style={{ flex: 1, minWidth: 0, fontSize: du(13) }}
      testId={testId}
    />
  );
}

const divider = (
  <div style={{ width: 1, alignSelf: 'stretch', margin: `${du(6)} 0`, background: '#E5E5E5' }} />
);

export function DeliveryAggregateSearchWidget({
  scanNotifier,
  onSearch,
}: DeliveryAggregateSearchWidgetProps) {
  // The state initialiser keeps one set of controllers for the widget's life, so a redraw does not
  // lose typed text.
  const [controllers] = useState(() => ({
    bill: new TextEditingController(),
    customer: new TextEditingController(),
    goods: new TextEditingController(),
  }));
  const [position, setPosition] = useState('');
  // The record behind a position chosen in the picker; null when the position was scanned or is
  // empty.
  const picked = useRef<PickedPosition | null>(null);
  // Repeats the position text for reading at once: a state set by setPosition is only visible in
  // the next render, while search runs right after it in the same call.
  const positionRef = useRef('');

  const fields = (): SearchFields => ({
    bill: controllers.bill.text,
    customer: controllers.customer.text,
    goods: controllers.goods.text,
    position: positionRef.current,
  });
  // Reads the fields at call time, so every change must be written before this is called.
  const search = () => {
    releaseFocus();
    onSearch(searchFilters(fields(), picked.current));
  };
  const setPositionText = (t: string) => {
    positionRef.current = t;
    setPosition(t);
  };
  const put = (field: SearchField, text: string) => {
    if (field === 'position') {
      // A scanned position replaces a picked one; keeping the old record would send searchFilters
      // a record that doesn't belong to the new text.
      picked.current = null;
      setPositionText(text);
    } else controllers[field].text = text;
    search();
  };
  const handle = (code: string) => {
    const r = routeScannedCode(code);
    put(r.field, r.text);
  };
  // The listener is added once per notifier but calls through this ref, so a scan reaches the
  // handler of the latest render and with it the current onSearch.
  const handleRef = useRef(handle);
  handleRef.current = handle;
  // What addListener returns is handed to React as the effect's cleanup, run on unmount or when
  // the notifier changes.
  useEffect(() => scanNotifier.addListener((code) => handleRef.current(code)), [scanNotifier]);

  const pickPosition = async () => {
    releaseFocus();
    const chosen = await PurchaseSelectShelvesWidget.show(AppData.getWarehouseId() ?? '', {});
    // Closing the picker without a choice keeps the earlier position and starts no search.
    if (!chosen) return;
    // Record and text are both set before search, which passes the two on together.
    picked.current = chosen;
    setPositionText(Util.fmtCW('', chosen.goodsArea?.code, chosen.goodsShelves?.code, chosen.code));
    search();
  };
  const clearAll = () => {
    controllers.bill.clear();
    controllers.customer.clear();
    controllers.goods.clear();
    picked.current = null;
    setPositionText('');
    // Everything is empty by now, so the empty filter list is sent directly instead of being built
    // by search.
    onSearch([]);
  };

  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    height: du(36),
    padding: `0 ${du(8)}`,
    gap: du(6),
  } as const;
  return (
    <div
      data-testid="delivery-search"
      style={{ display: 'flex', gap: du(8), padding: `${du(8)} ${du(12)}`, background: WidgetColors.white }}
    >
      <div style={{ flex: 1, minWidth: 0, background: '#F5F5F5', borderRadius: du(6) }}>
        <div style={rowStyle}>
          <TextField
            controller={controllers.bill}
            label={S.get('billNumber')}
            testId="search-bill"
            onSearch={search}
          />
          {divider}
          <TextField
            controller={controllers.customer}
            label={S.get('customer')}
            testId="search-customer"
            onSearch={search}
          />
        </div>
        <div style={rowStyle}>
          <TextField
            controller={controllers.goods}
            label={S.get('goods')}
            testId="search-goods"
            onSearch={search}
          />
          {divider}
          <GuardedTap
            data-testid="search-position"
            aria-label={S.get('wrhPos')}
            onTap={() => void pickPosition()}
            style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', fontSize: du(13) }}
          >
            <span
              data-testid="search-position-text"
              style={{ flex: 1, color: position ? WidgetColors.text : '#BFBFBF', overflow: 'hidden' }}
            >
              {position || S.get('wrhPos')}
            </span>
            <AssetIcon asset="assets/images/ic_arrow_down.png" width={du(12)} />
          </GuardedTap>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <CommonScanWidget removeWp={false} onScan={(code) => handle(code)}>
          <AssetIcon asset="assets/images/ic_scan_primary.png" width={du(20)} />
        </CommonScanWidget>
        <GuardedTap data-testid="search-clear-all" aria-label="clear all" onTap={clearAll}>
          <AssetIcon asset="assets/images/ic_close.png" width={du(18)} />
        </GuardedTap>
      </div>
    </div>
  );
}
