// The combined search above the pack-order list: bill number, customer, goods and position in
// one box. A scan is filed by its prefix and searched at once; typing searches on submit.
import { useEffect, useState, type CSSProperties } from 'react';
import { AppData } from '../../../common/config/AppData';
import { Util } from '../../../common/util/Util';
import {
  CommonScanWidget,
  GuardedTap,
  PurchaseSelectShelvesWidget,
  SelectAllInputWidget,
  WidgetColors,
} from '../../../common/widgets';
import type { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { du, TextEditingController } from '../../../framework';
import { S } from '../../../l10n/S';
import {
  fileScan,
  searchFilters,
  type AggregateField,
  type ListFilter,
} from '../domain/bloc/aggregateSearch';
import { PickIcon } from './icons';
import type { ScanValueNotifier } from './ScanValueNotifier';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

class SearchFields {
  readonly bill = new TextEditingController();
  readonly customer = new TextEditingController();
  readonly goods = new TextEditingController();
  readonly position = new TextEditingController();
  chosen: InventoryShelvesShelvesGoodsPos | null = null;

  constructor(private readonly onSearch: (filters: ListFilter[]) => void) {}

  search(): void {
    blur();
    this.onSearch(
      searchFilters(
        {
          bill: this.bill.text,
          customer: this.customer.text,
          goods: this.goods.text,
          position: this.position.text,
        },
        this.chosen,
      ),
    );
  }

  handlerData(code: string): void {
    const { field, text } = fileScan(code);
    this[field].text = text;
    this.search();
  }

  async selectCw(): Promise<void> {
    blur();
    const p = await PurchaseSelectShelvesWidget.show(AppData.getWarehouseId());
    if (!p) return;
    this.chosen = p;
    this.position.text = Util.fmtCW('', p.goodsArea?.code, p.goodsShelves?.code, p.code);
    this.search();
  }

  clear(): void {
    for (const f of ['bill', 'customer', 'goods', 'position'] as const) this[f].clear();
    this.chosen = null;
    this.onSearch([]);
  }
}

const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  height: du(32),
  padding: `0 ${du(8)}`,
  background: WidgetColors.chipGrey,
  borderRadius: du(4),
  fontSize: du(13),
};

function InputField({
  fields,
  field,
  labelKey,
}: {
  fields: SearchFields;
  field: AggregateField;
  labelKey: string;
}) {
  const controller = fields[field];
  return (
    <div style={box}>
      <SelectAllInputWidget
        controller={controller}
        prefix={<span style={{ color: '#8C8C8C', whiteSpace: 'nowrap' }}>{S.get(labelKey)}</span>}
        suffixMode="editing"
        suffix={
          <span onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
            <GuardedTap
              aria-label="clear"
              data-testid={`picking-search-${field}-clear`}
              onTap={() => {
                controller.clear();
                fields.search();
              }}
            >
              <PickIcon asset="assets/images/ic_close.png" size={14} />
            </GuardedTap>
          </span>
        }
        textInputAction="search"
        onSubmitted={() => fields.search()}
        style={{ flex: 1, minWidth: 0 }}
        testId={`picking-search-${field}`}
      />
    </div>
  );
}

export function PickingAggregateSearchWidget({
  notifier,
  onSearch,
}: {
  notifier: ScanValueNotifier;
  onSearch: (filters: ListFilter[]) => void;
}) {
  const [fields] = useState(() => new SearchFields(onSearch));
  useEffect(() => notifier.addListener(() => fields.handlerData(notifier.value)), [notifier, fields]);
  return (
    <div
      data-testid="picking-search"
      style={{
        display: 'flex',
        gap: du(8),
        margin: du(12),
        padding: du(8),
        background: WidgetColors.white,
        borderRadius: du(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(8) }}>
        <div style={{ display: 'flex', gap: du(8) }}>
          <InputField fields={fields} field="bill" labelKey="billNumber" />
          <InputField fields={fields} field="customer" labelKey="customer" />
        </div>
        <div style={{ display: 'flex', gap: du(8) }}>
          <InputField fields={fields} field="goods" labelKey="goods" />
          <div
            role="button"
            data-testid="picking-search-position"
            onClick={() => void fields.selectCw()}
            style={{ ...box, cursor: 'pointer', gap: du(4) }}
          >
            <span style={{ color: '#8C8C8C', whiteSpace: 'nowrap' }}>{S.get('wrhPos')}</span>
            <PositionText controller={fields.position} />
            <PickIcon asset="assets/images/ic_arrow_down.png" size={12} />
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          alignItems: 'center',
        }}
      >
        <CommonScanWidget removeWp={false} onScan={(code) => fields.handlerData(code)}>
          <PickIcon asset="assets/images/ic_scan_primary.png" size={22} />
        </CommonScanWidget>
        <div
          role="button"
          aria-label="clear all"
          data-testid="picking-search-clear"
          onClick={() => fields.clear()}
        >
          <PickIcon asset="assets/images/ic_clear.png" size={20} />
        </div>
      </div>
    </div>
  );
}

function PositionText({ controller }: { controller: TextEditingController }) {
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  return (
    <span
      data-testid="picking-search-position-text"
      style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
