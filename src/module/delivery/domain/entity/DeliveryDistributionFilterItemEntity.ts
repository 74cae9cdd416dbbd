// One chip of the bill and address filter, made on the device from a document's lines. The filter
// copies chips through this writer and reader, so its greying never touches the host's chips.
import { bool, defineEntity, text } from '../../../../json';

export class DeliveryDistributionFilterItemEntity extends defineEntity(
  'DeliveryDistributionFilterItemEntity',
  {
    /** "refBill" or "address". */
    dataType: text(),
    /** Place among the host's sorted chips of its kind, counted from 1. */
    no: text(),
    /** A bill chip's code; an address chip's smallest bill code. */
    billId: text(),
    /** An address chip's bill codes, joined with ",". */
    billIdsStr: text(),
    address: text(),
    /** Greyed by the goods search. */
    goodsDisabled: bool(),
    /** Greyed by the other kind's selection. */
    disabled: bool(),
    /** The goods keys of the chip's lines, joined with ",". */
    containsGoodsIdsStr: text(),
  },
) {
  /** A copy that shares nothing with this chip. */
  copy(): DeliveryDistributionFilterItemEntity {
    return DeliveryDistributionFilterItemEntity.fromJson(this.toJson());
  }

  get isGreyed(): boolean {
    return this.disabled === true || this.goodsDisabled === true;
  }
}

export const DistributionDataType = { refBill: 'refBill', address: 'address' } as const;
