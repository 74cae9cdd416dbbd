// The basket of a goods picker: the chosen goods in a bottom sheet, deleted one by one or all at
// once, and the bar with the confirm button. It works on a copy of the selection taken when it
// opens and reports each deletion to the picker; each picker draws its own rows.
import { Fragment, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { Bundle, RouterUtil } from '../../framework';
import { DialogWidget } from './DialogWidget';
import { GoodsBasketBar } from './GoodsBasketBar';
import { AssetIcon } from './icons';
import { wt } from './texts';
import { WidgetColors, du } from './theme';

const svg = (body: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
const stroke = (d: string, color: string, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const PICTURES: Readonly<Record<string, string>> = {
  ic_clear: svg(stroke('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13', '#595959')),
  ic_cha: svg(stroke('M6 6l12 12M18 6L6 18', '#595959', 2)),
};

export interface GoodsBasketSheetProps<T> {
  /** The goods chosen when the basket opens. */
  list: readonly T[];
  idOf: (goods: T) => string | null;
  /** A goods deleted (its id), or all of them (null). */
  onDelete: (id: string | null) => void;
  /** The row of one goods, with the deletion of that row. */
  row: (goods: T, onDelete: () => void) => ReactNode;
  /** The picker's signal that opens the basket from its bar. */
  expandEvent: string;
  testId: string;
  /** The sheet's highest extent. */
  maxHeight: string;
  /** The look of the two header buttons (each picker's own). */
  buttonStyle?: CSSProperties;
}

export function GoodsBasketSheet<T>({
  list,
  idOf,
  onDelete,
  row,
  expandEvent,
  testId,
  maxHeight,
  buttonStyle = { cursor: 'pointer', display: 'inline-flex' },
}: GoodsBasketSheetProps<T>) {
  const [items] = useState(() => [...list]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const remove = (index: number) => {
    const [goods] = items.splice(index, 1);
    redraw();
    onDelete(idOf(goods));
    if (items.length === 0) RouterUtil.pop();
  };
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', maxHeight }}>
      <div style={{ display: 'flex', alignItems: 'center', height: du(48), padding: `0 ${du(16)}` }}>
        <span
          role="button"
          aria-label="clear"
          data-testid="basket-clear"
          onClick={() => {
            RouterUtil.pop();
            onDelete(null);
          }}
          style={buttonStyle}
        >
          <AssetIcon asset="assets/images/ic_clear.png" width={du(20)} pictures={PICTURES} />
        </span>
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: du(16),
            fontWeight: 500,
            color: WidgetColors.text,
          }}
        >
          {wt('goodsReview')}
        </span>
        <span
          role="button"
          aria-label="close"
          data-testid="basket-close"
          onClick={() => RouterUtil.pop()}
          style={buttonStyle}
        >
          <AssetIcon asset="assets/images/ic_cha.png" width={du(20)} pictures={PICTURES} />
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {items.map((g, i) => (
          <Fragment key={`${idOf(g) ?? ''}-${i}`}>{row(g, () => remove(i))}</Fragment>
        ))}
      </div>
      <GoodsBasketBar
        count={items.length}
        expanded
        expandEvent={expandEvent}
        onExpand={() => RouterUtil.pop()}
        onConfirm={() => RouterUtil.pop(new Bundle('').withString('value', true))}
      />
    </div>
  );
}

/** Opens the basket; answers {"value": true} for its confirm, else nothing. */
export function showGoodsBasket<T>(props: GoodsBasketSheetProps<T>): Promise<Bundle | undefined> {
  return DialogWidget.showBottomSheet<Bundle>(<GoodsBasketSheet {...props} />);
}
