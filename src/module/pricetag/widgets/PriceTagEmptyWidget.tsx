// The empty view of the price-tag lists: the empty-goods picture over a grey text.
import { WidgetColors } from '../../../common/widgets';
import { du } from '../../../framework';
import { S } from '../../../l10n/S';
import { PriceTagIcon } from './icons';

/**
 * Draws a centred picture with one line of text below it; a null or absent text falls back to the
 * goodsNotFound wording, while an empty string is kept and leaves the line blank.
 */
export function PriceTagEmptyWidget({ text }: { text?: string | null }) {
  return (
    <div
      data-testid="price-tag-empty"
      style={{
        width: '100%',
        paddingTop: du(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PriceTagIcon asset="assets/images/ic_goods_empty.png" width={du(200)} />
      <div style={{ marginTop: du(8), fontSize: du(14), color: WidgetColors.textGrey }}>
        {text ?? S.get('goodsNotFound')}
      </div>
    </div>
  );
}
