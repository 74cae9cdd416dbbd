// The goods card of the goods list and of the choice among several goods: picture, name, the
// three codes and the sale price ("*" for a user who may not see prices).
import type { ReactNode } from 'react';
import { AppService } from '../../../common/service/AppService';
import { Util } from '../../../common/util/Util';
import { GuardedTap, VantorImage, WidgetColors } from '../../../common/widgets';
import { du } from '../../../framework';
import { S } from '../../../l10n/S';
import type { GoodsListEntity } from '../domain/entity/GoodsListEntity';

/** A price as the user may see it: "*" without the price right. */
export function visiblePrice(value: number | null | undefined, { symbol = true } = {}): string {
  return AppService.priceVisible() ? Util.formatPrice(value ?? 0, { symbol }) : '*';
}

/** A label, "：" and the value; an absent value shows as nothing after the colon. */
export function labelled(key: string, value: string | null | undefined): string {
  return `${S.get(key)}：${value ?? ''}`;
}

const line = { fontSize: du(12), color: WidgetColors.textGrey, lineHeight: 1.5 } as const;

/** The name, codes and price beside the picture. */
export function GoodsSummary({ goods, imageSize }: { goods: GoodsListEntity; imageSize: number }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: du(10), minWidth: 0 }}>
      <VantorImage url={goods.image?.url} size={imageSize} radius={6} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(2) }}>
        <div
          data-testid="goods-name"
          style={{
            fontSize: du(14),
            fontWeight: 500,
            color: WidgetColors.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goods.name ?? ''}
        </div>
        <div style={line}>{labelled('mainCode', goods.code)}</div>
        <div style={line}>{labelled('barcode', goods.barcode)}</div>
        <div style={line}>{labelled('skuCode', goods.skuCode)}</div>
        <div
          data-testid="goods-price"
          style={{ fontSize: du(14), fontWeight: 500, color: WidgetColors.primary }}
        >
          {visiblePrice(goods.salePrice)}
        </div>
      </div>
    </div>
  );
}

export function GoodsCard({
  goods,
  imageSize,
  onTap,
}: {
  goods: GoodsListEntity;
  imageSize: number;
  onTap: (goods: GoodsListEntity) => void;
}) {
  return (
    <GuardedTap
      data-testid="goods-card"
      data-goods-id={goods.id ?? ''}
      onTap={() => onTap(goods)}
      style={{ display: 'block', background: WidgetColors.white, borderRadius: du(8), padding: du(12) }}
    >
      <GoodsSummary goods={goods} imageSize={imageSize} />
    </GuardedTap>
  );
}
