// The stock records live with the delivery notes, whose line cards choose batches from them too.
export {
  PickingDetailBusinvspositionCreateInfo,
  PickingDetailBusinvspositionLastModifyInfo,
  PickingDetailBusinvspositionRefObject,
  PickingDetailBusinvspositionEntity,
  PickingDetailGoodsInventoryCreateInfo,
  PickingDetailGoodsInventoryLastModifyInfo,
  PickingDetailGoodsInventoryRefObject,
  PickingDetailGoodsInventoryWarehouse,
  PickingDetailGoodsInventoryGoodsArea,
  PickingDetailGoodsInventoryGoodsPos,
  PickingDetailGoodsInventoryGoodsShelves,
  PickingDetailGoodsInventoryEntity,
  stockEntities,
} from '../../../delivery';
