import { AssetIcon } from './icons';
import { GuardedTap } from './tap';
import { WidgetColors, du } from './theme';
import { textOr } from './texts';

export interface PurchaseEmptyWidgetProps {
  onTap?: () => void;
  /** The message; the text of "goodsNotFound" when none is given. */
  text?: string;
  /** The link's text; the text of "addNow" when none is given. */
  linkText?: string;
  /** Shows the link under the message. */
  showLink?: boolean;
}

/** The empty view of a list: a picture, a grey message and optionally a teal add-now link. */
export function PurchaseEmptyWidget({ onTap, text, linkText, showLink = false }: PurchaseEmptyWidgetProps) {
  return (
    <div
      style={{
        width: '100%',
        paddingTop: du(80),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AssetIcon asset="assets/images/ic_goods_empty.png" width={du(200)} />
      <div style={{ marginTop: du(12), color: WidgetColors.textGrey, fontSize: du(14) }}>
        {textOr(text, 'goodsNotFound')}
      </div>
      {showLink && (
        <GuardedTap
          onTap={() => onTap?.()}
          style={{
            marginTop: du(10),
            display: 'flex',
            alignItems: 'center',
            gap: du(2),
            color: WidgetColors.primary,
            fontSize: du(14),
          }}
        >
          <span>{textOr(linkText, 'addNow')}</span>
          <AssetIcon asset="assets/images/ic_arrow_right.png" width={du(14)} color={WidgetColors.primary} />
        </GuardedTap>
      )}
    </div>
  );
}
