// The keys that the return line and the back end's return-creation line share, in their order.
// Twelve of them are decimal numbers in the one and integers in the other, so the number kind of
// those is given by the caller; the nested records are each line's own types.
import { bool, entity, integer, real, text, values, type EntityClass, type Field } from '../../../../json';

type Nested = () => EntityClass<any>;

/** The nested record types a line's table names. */
export interface ReturnLineParts {
  goods: Nested;
  goodsImage: Nested;
  invoiceGoods: Nested;
  category: Nested;
  qpcUnit: Nested;
  privilegeOperator: Nested;
  shoppingGuider: Nested;
  outsTaxRate: Nested;
  insTaxRate: Nested;
  vatTaxRate: Nested;
  additionalTaxRate: Nested;
  vendor: Nested;
  refBill: Nested;
  returnScores: Nested;
  deductScores: Nested;
  extendInfo: Nested;
}

type Num = () => Field<number | null, 'real' | 'integer'>;

/** From the line's id to its SKU code. */
export const lineOpening = (p: ReturnLineParts) => ({
  id: text(),
  orderId: text(),
  lineNo: integer(),
  isCombo: bool(),
  goodsMasterId: text(),
  goods: entity(p.goods),
  shortName: text(),
  goodsImage: entity(p.goodsImage),
  inputCode: text(),
  skuCode: text(),
});

/** From the invoice goods to the retail price without tax. */
export const linePrices = (p: ReturnLineParts, num: Num) => ({
  invoiceGoods: entity(p.invoiceGoods),
  category: entity(p.category),
  qpc: num(),
  qpcUnit: entity(p.qpcUnit),
  qpcStr: text(),
  qty: real(),
  giftQty: num(),
  canMemberProm: bool(),
  salePrice: num(),
  salePriceWithoutTax: num(),
  rtlPrice: num(),
  rtlPriceWithoutTax: num(),
});

/** From the promotion price to the member discount. */
export const lineAmounts = (num: Num) => ({
  prmPrice: real(),
  unitPrice: real(),
  unitPriceWithoutTax: real(),
  amount: real(),
  amountWithoutTax: real(),
  favAmount: real(),
  mbrFavAmt: num(),
});

/** From the promotion amount to the extension. */
export const lineClosing = (p: ReturnLineParts, num: Num) => ({
  promAmount: real(),
  gdDiscount: real(),
  realAmount: real(),
  realAmountWithoutTax: real(),
  zeroFinding: num(),
  deductAmount: num(),
  additionalFavAmount: num(),
  privilegeOperator: entity(p.privilegeOperator),
  shoppingGuider: entity(p.shoppingGuider),
  outsTaxRate: entity(p.outsTaxRate),
  insTaxRate: entity(p.insTaxRate),
  vatTaxRate: entity(p.vatTaxRate),
  additionalTaxRate: entity(p.additionalTaxRate),
  vendor: entity(p.vendor),
  dataState: text(),
  asVariable: bool(),
  isReturn: bool(),
  refBill: entity(p.refBill),
  returnQty: num(),
  returnScoreAmount: num(),
  statement: bool(),
  purchasePrice: real(),
  stampPrice: real(),
  stampAmount: real(),
  returnScores: entity(p.returnScores),
  deductScores: entity(p.deductScores),
  favors: values(),
  extendInfo: entity(p.extendInfo),
});

/** The extension's five keys of both lines. */
export const extendInfoFields = () => ({
  goodsType: text(),
  orderMultiple: integer(),
  originType: text(),
  firstStepWholesaleQty: integer(),
  firstStepWholesalePrice: integer(),
});
