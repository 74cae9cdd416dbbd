import { AssetIcon } from './icons';
import { du } from './theme';

/** Marks goods that are not on the document. */
export function OutOrderGoodsTagWidget() {
  return <AssetIcon asset="assets/images/ic_nonlist_goods.png" width={du(28)} alt="off-order" />;
}
