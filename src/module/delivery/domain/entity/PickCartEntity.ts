// A pick cart (trolley) as the two cart queries answer it: the paged cart query the check dialog
// searches, and the carts of one delivery note. Both records carry the same keys; they are read,
// shown and handed between screens as their text form, never sent to the back end.
import { codeIdTypeFields, userTimeFields } from '../../../../common/entity/fields';
import { defineEntity, entity, integer, text, type EntityClass } from '../../../../json';

function cartFields<C extends EntityClass<any>, M extends EntityClass<any>, R extends EntityClass<any>>(
  createInfo: () => C,
  lastModifyInfo: () => M,
  refBill: () => R,
) {
  return {
    appId: text(),
    /** State of the pack order the cart serves ("initial", "packed", "finish", "aborted"). */
    billState: text(),
    /** The cart's check state: "loading", "reviewing" or "reviewed". */
    bizState: text(),
    /** The code printed on the cart. */
    code: text(),
    createInfo: entity(createInfo),
    id: text(),
    lastModifyInfo: entity(lastModifyInfo),
    orgId: integer(),
    packQty: integer(),
    /** The pack order the cart serves. */
    refBill: entity(refBill),
    remark: text(),
    reviewQty: integer(),
    sourceAppId: text(),
    /** "occupied" while the cart carries a pack order's goods. */
    state: text(),
    tenant: integer(),
    version: integer(),
    versionTime: text(),
  };
}

export class PickCartListCreateInfo extends defineEntity('PickCartListCreateInfo', userTimeFields()) {}
export class PickCartListLastModifyInfo extends defineEntity(
  'PickCartListLastModifyInfo',
  userTimeFields(),
) {}
export class PickCartListRefBill extends defineEntity('PickCartListRefBill', codeIdTypeFields()) {}
/** A cart of the paged cart query. */
export class PickCartListEntity extends defineEntity(
  'PickCartListEntity',
  cartFields(
    () => PickCartListCreateInfo,
    () => PickCartListLastModifyInfo,
    () => PickCartListRefBill,
  ),
) {}

export class PickCartBydeliverynodeListCreateInfo extends defineEntity(
  'PickCartBydeliverynodeListCreateInfo',
  userTimeFields(),
) {}
export class PickCartBydeliverynodeListLastModifyInfo extends defineEntity(
  'PickCartBydeliverynodeListLastModifyInfo',
  userTimeFields(),
) {}
export class PickCartBydeliverynodeListRefBill extends defineEntity(
  'PickCartBydeliverynodeListRefBill',
  codeIdTypeFields(),
) {}
/** A cart of one delivery note. */
export class PickCartBydeliverynodeListEntity extends defineEntity(
  'PickCartBydeliverynodeListEntity',
  cartFields(
    () => PickCartBydeliverynodeListCreateInfo,
    () => PickCartBydeliverynodeListLastModifyInfo,
    () => PickCartBydeliverynodeListRefBill,
  ),
) {}

/** What the pick-cart details open with: the cart's code and its pack order's id, "" when absent. */
export function pickCartTarget(cart: PickCartListEntity | PickCartBydeliverynodeListEntity): {
  cartCode: string;
  pickingId: string;
} {
  return { cartCode: cart.code ?? '', pickingId: cart.refBill?.id ?? '' };
}

export const pickCartEntities = [
  PickCartBydeliverynodeListEntity,
  PickCartBydeliverynodeListCreateInfo,
  PickCartBydeliverynodeListLastModifyInfo,
  PickCartBydeliverynodeListRefBill,
  PickCartListEntity,
  PickCartListCreateInfo,
  PickCartListLastModifyInfo,
  PickCartListRefBill,
];
