import { useState } from 'react';
import { PreferencesUtil } from '../../../framework';
import { AppData } from '../../../common/config/AppData';
import { InventoryShelvesEntity } from '../../../common/widgets/location/InventoryShelvesEntity';
import type { InventoryShelvesShelvesGoodsPos } from '../../../common/widgets/location/InventoryShelvesEntity';
import { InventoryShelvesFilterWidget } from '../../../common/widgets/location/InventoryShelvesFilterWidget';
import { PurchaseSelectShelvesWidget } from '../../../common/widgets/location/PurchaseSelectShelvesWidget';
import { KitBlock, KitResult, kitButton } from './KitBlock';

/** A chosen location as one line: position, shelves and area ids. */
export function choiceText(p: InventoryShelvesShelvesGoodsPos | undefined): string {
  if (!p) return 'none';
  return `${p.id}|${p.goodsShelves?.id ?? ''}|${p.goodsArea?.id ?? ''}|${p.warehouse?.id ?? ''}`;
}

const INLINE_TREE = [
  {
    id: 'a-X',
    code: 'X',
    shelves: [
      {
        id: 's-X2',
        code: 'X-2',
        goodsPos: [
          { id: 'p-X2b', code: 'X-2-B' },
          { id: 'p-X2a', code: 'X-2-A' },
        ],
      },
      { id: 's-X1', code: 'X-1' },
    ],
  },
  { id: 'a-Y', code: 'Y' },
];

/** The pickers' calls need a tenant and an organisation; the kit signs into a demo one when none is stored. */
async function kitSession(): Promise<void> {
  if (!PreferencesUtil.isReady) await PreferencesUtil.init();
  if (AppData.getTenant() === '') AppData.setTenant('kit');
  if (AppData.getOrgId() === '') AppData.setOrgId('org-1');
}

/** The location-tree picker inline, and the position picker dialog over the stand-in's tree. */
export function LocationKit() {
  const [result, setResult] = useState('');
  const [inline, setInline] = useState<InventoryShelvesEntity[] | null>(null);
  const [inlineChoice, setInlineChoice] = useState('');
  const open = async (options: Parameters<typeof PurchaseSelectShelvesWidget.show>[1]) => {
    setResult('…');
    await kitSession();
    const chosen = await PurchaseSelectShelvesWidget.show('wh-1', { goodsId: 'goods-1', ...options });
    setResult(choiceText(chosen));
  };
  return (
    <KitBlock id="location" title="Location pickers">
      <button style={kitButton} data-testid="open-position-picker" onClick={() => void open({})}>
        position picker
      </button>
      <button
        style={kitButton}
        data-testid="open-position-picker-default"
        onClick={() => void open({ needDefault: true })}
      >
        with unallocated
      </button>
      <button
        style={kitButton}
        data-testid="open-position-picker-stock"
        onClick={() => void open({ needDefault: true, showCwStock: true })}
      >
        with stock tab
      </button>
      <KitResult id="position-result" value={result} />
      <button
        style={kitButton}
        data-testid="toggle-inline-picker"
        onClick={() =>
          setInline((l) => (l ? null : INLINE_TREE.map((a) => InventoryShelvesEntity.fromJson(a))))
        }
      >
        inline picker
      </button>
      {inline && (
        <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
          <InventoryShelvesFilterWidget
            shelvesList={inline}
            showUnassigned
            onSelect={(p) => setInlineChoice(choiceText(p))}
          />
        </div>
      )}
      <KitResult id="inline-result" value={inlineChoice} />
    </KitBlock>
  );
}
