// A customer's pick-up order as the back end sends it, with its goods lines and every record it
// nests. The pick-up screens read the number, state, customer, booked window, quantity, amount,
// remark and lines; everything else is carried as it came, so writing an order back gives every
// key it knows. Some money and price keys are whole numbers on the back end: they are integers here.
import {
  codeIdNameFields,
  imageFields,
  idNameFields,
  memberFields,
  codeIdMeasureNameFields,
  userTimeFields,
} from '../../../../common/entity/fields';
import { bool, defineEntity, entity, integer, listOf, real, text } from '../../../../json';

// ---- records of a shared shape ----

export class PickUpOrderCompany extends defineEntity('PickUpOrderCompany', codeIdNameFields()) {}
/**
 * Shares its field helper with the other code, id and name records but keeps a class and a
 * registered name of its own, so one record can later gain a field without touching the rest. A
 * class added here also has to go into pickUpOrderEntities, the list the module hands over as its
 * entities.
 */
export class PickUpOrderPickupStore extends defineEntity('PickUpOrderPickupStore', codeIdNameFields()) {}
export class PickUpOrderPurchaser extends defineEntity('PickUpOrderPurchaser', codeIdNameFields()) {}
export class PickUpOrderSalesman extends defineEntity('PickUpOrderSalesman', codeIdNameFields()) {}
export class PickUpOrderSalesmanCustomer extends defineEntity(
  'PickUpOrderSalesmanCustomer',
  codeIdNameFields(),
) {}
export class PickUpOrderScoreOwner extends defineEntity('PickUpOrderScoreOwner', codeIdNameFields()) {}
export class PickUpOrderSubmitter extends defineEntity('PickUpOrderSubmitter', codeIdNameFields()) {}
export class PickUpOrderVendor extends defineEntity('PickUpOrderVendor', codeIdNameFields()) {}
export class PickUpOrderVendorConfirmer extends defineEntity(
  'PickUpOrderVendorConfirmer',
  codeIdNameFields(),
) {}
/**
 * Who the customer is on the vendor's side; the telephone and mail details sit beside it on the
 * order under vendorCustomerContactInfo, not inside this record.
 */
export class PickUpOrderVendorCustomer extends defineEntity(
  'PickUpOrderVendorCustomer',
  codeIdNameFields(),
) {}
/**
 * The store nested in the member, reached as order.member.store. The store of the pick-up itself
 * is order.pickupStore, which has its own class.
 */
export class PickUpOrderMemberStore extends defineEntity('PickUpOrderMemberStore', codeIdNameFields()) {}

/**
 * Built from idNameFields(), whereas the order's salesman is built from codeIdNameFields(), so the
 * two records do not share a shape although both name a salesman.
 */
export class PickUpOrderVendorSalesman extends defineEntity('PickUpOrderVendorSalesman', idNameFields()) {}
/**
 * Nested two levels down, as order.paymentRegistrations[i].payment. A value that is not an object
 * should cost only this key, as with member: "Ana" reads as a null member and the order survives.
 */
export class PickUpOrderPaymentRegistrationsPayment extends defineEntity(
  'PickUpOrderPaymentRegistrationsPayment',
  idNameFields(),
) {}
/**
 * The four place records, city, country, county and province, hang under
 * order.logisticsInfos[i].receiptAddress. They are separate records with the same helper, while
 * the street-level part of the address is the plain text key detail.
 */
export class PickUpOrderLogisticsInfosReceiptAddressCity extends defineEntity(
  'PickUpOrderLogisticsInfosReceiptAddressCity',
  idNameFields(),
) {}
export class PickUpOrderLogisticsInfosReceiptAddressCountry extends defineEntity(
  'PickUpOrderLogisticsInfosReceiptAddressCountry',
  idNameFields(),
) {}
export class PickUpOrderLogisticsInfosReceiptAddressCounty extends defineEntity(
  'PickUpOrderLogisticsInfosReceiptAddressCounty',
  idNameFields(),
) {}
export class PickUpOrderLogisticsInfosReceiptAddressProvince extends defineEntity(
  'PickUpOrderLogisticsInfosReceiptAddressProvince',
  idNameFields(),
) {}

/**
 * The createInfo and lastModifyInfo pair occurs at three levels: on the order, on its member and
 * on each payment registration. Each level has its own two classes, so take the pair that belongs
 * to the record being changed.
 */
export class PickUpOrderCreateInfo extends defineEntity('PickUpOrderCreateInfo', userTimeFields()) {}
export class PickUpOrderLastModifyInfo extends defineEntity('PickUpOrderLastModifyInfo', userTimeFields()) {}
export class PickUpOrderMemberCreateInfo extends defineEntity(
  'PickUpOrderMemberCreateInfo',
  userTimeFields(),
) {}
export class PickUpOrderMemberLastModifyInfo extends defineEntity(
  'PickUpOrderMemberLastModifyInfo',
  userTimeFields(),
) {}
export class PickUpOrderPaymentRegistrationsCreateInfo extends defineEntity(
  'PickUpOrderPaymentRegistrationsCreateInfo',
  userTimeFields(),
) {}
export class PickUpOrderPaymentRegistrationsLastModifyInfo extends defineEntity(
  'PickUpOrderPaymentRegistrationsLastModifyInfo',
  userTimeFields(),
) {}

/**
 * A single image record under order.member.avatar, unlike the remark classes below, which are
 * elements of lists and therefore follow the stricter list rule.
 */
export class PickUpOrderMemberAvatar extends defineEntity('PickUpOrderMemberAvatar', imageFields()) {}
/**
 * Element of the files list of an order remark. The list must really be a list: {"orderRemarks":
 * [{"files": "x"}]} makes the whole order read as null, not just the remark.
 */
export class PickUpOrderOrderRemarksFiles extends defineEntity(
  'PickUpOrderOrderRemarksFiles',
  imageFields(),
) {}
/**
 * Element of a remark's images list. An empty list is kept apart from an absent one: a remark with
 * "images": [] and no files key is written back with images [] and files null.
 */
export class PickUpOrderOrderRemarksImages extends defineEntity(
  'PickUpOrderOrderRemarksImages',
  imageFields(),
) {}
/**
 * Recordings reuse the image field helper, so a change to imageFields() reaches them, the remark
 * files, the member's avatar and the goods image alike.
 */
export class PickUpOrderOrderRemarksRecordings extends defineEntity(
  'PickUpOrderOrderRemarksRecordings',
  imageFields(),
) {}

/** Carried without fields: any object reads as an empty record and is written as {}. */
export class PickUpOrderPaymentRegistrationsParams extends defineEntity(
  'PickUpOrderPaymentRegistrationsParams',
  {},
) {}

// ---- records of their own shape ----

/** The customer: name, telephone area code ("zone", a text) and number are shown and searched. */
export class PickUpOrderMember extends defineEntity(
  'PickUpOrderMember',
  memberFields({
    // memberFields() supplies the other keys of the 31 that a member writes; these four arrows
    // only tell it which classes this order's member nests. An arrow is evaluated when called, not
    // while the class is being declared, so the nested class is looked up late.
    avatar: () => PickUpOrderMemberAvatar,
    createInfo: () => PickUpOrderMemberCreateInfo,
    lastModifyInfo: () => PickUpOrderMemberLastModifyInfo,
    store: () => PickUpOrderMemberStore,
  }),
) {}

/**
 * The receiver's address inside one logisticsInfos entry. The four places are records that can
 * each be null on their own, so code that builds an address line from them has to allow for a
 * missing province or county while detail and postcode are present.
 */
export class PickUpOrderLogisticsInfosReceiptAddress extends defineEntity(
  'PickUpOrderLogisticsInfosReceiptAddress',
  {
    city: entity(() => PickUpOrderLogisticsInfosReceiptAddressCity),
    country: entity(() => PickUpOrderLogisticsInfosReceiptAddressCountry),
    county: entity(() => PickUpOrderLogisticsInfosReceiptAddressCounty),
    detail: text(),
    latitude: integer(),
    longitude: integer(),
    postcode: text(),
    province: entity(() => PickUpOrderLogisticsInfosReceiptAddressProvince),
  },
) {}

/**
 * One entry of the order's logisticsInfos list. The three freight keys here are integers, so 12.75
 * is held and written back as 12, while the order's own realFreightAmt is a real and keeps 12.75;
 * compare the two with that in mind. The telephone zone of the receiver is text, as on the member,
 * and deliveryDate is carried as text without being turned into a date.
 */
export class PickUpOrderLogisticsInfos extends defineEntity('PickUpOrderLogisticsInfos', {
  deliveryContactPerson: text(),
  deliveryContactPhone: text(),
  deliveryDate: text(),
  favFreight: integer(),
  freight: integer(),
  id: text(),
  orderId: text(),
  realFreight: integer(),
  receiptAddress: entity(() => PickUpOrderLogisticsInfosReceiptAddress),
  receiptAddressCode: text(),
  receiptAddressName: text(),
  receiptAddressRelationCode: text(),
  receiptContactPerson: text(),
  receiptContactPhone: text(),
  receiptContactPhoneZone: text(),
  remark: text(),
}) {}

/**
 * amount is an integer here and a real on the fee lines: 12.75 reads as 12 in a registration and
 * as 12.75 in a fee line. params keeps no content: {"any": 1} is written back as {}, and a params
 * value that is not an object, such as "x", becomes null. Since this record sits in a list, a null
 * entry in paymentRegistrations falls under the list rule and not under the milder rule for a
 * single nested record.
 */
export class PickUpOrderPaymentRegistrations extends defineEntity('PickUpOrderPaymentRegistrations', {
  amount: integer(),
  createInfo: entity(() => PickUpOrderPaymentRegistrationsCreateInfo),
  expireDate: text(),
  extraTransId: text(),
  id: text(),
  initialDate: text(),
  innerTransId: text(),
  lastModifyInfo: entity(() => PickUpOrderPaymentRegistrationsLastModifyInfo),
  params: entity(() => PickUpOrderPaymentRegistrationsParams),
  payDate: text(),
  payment: entity(() => PickUpOrderPaymentRegistrationsPayment),
  proportion: integer(),
  remark: text(),
  state: text(),
  version: integer(),
  versionTime: text(),
}) {}

/**
 * Holds three lists inside a list, so a fault deep down travels far: a files value that is not a
 * list fails the remark, the remark fails orderRemarks, and the order reads as null. Null or
 * absent lists do no harm and are written as null.
 */
export class PickUpOrderOrderRemarks extends defineEntity('PickUpOrderOrderRemarks', {
  files: listOf(() => PickUpOrderOrderRemarksFiles),
  id: text(),
  images: listOf(() => PickUpOrderOrderRemarksImages),
  recordings: listOf(() => PickUpOrderOrderRemarksRecordings),
  refId: text(),
  remark: text(),
  sourceAppId: text(),
}) {}

/**
 * Attachments belong to the order directly and have their own keys, while the files of a remark
 * use the image helper. temporary follows the bool reading: 1 and "true" give true, 0 and other
 * text such as "yes" give false, and an absent key stays null.
 */
export class PickUpOrderAttachments extends defineEntity('PickUpOrderAttachments', {
  classify: text(),
  dimension: text(),
  id: text(),
  key: text(),
  lineNo: integer(),
  name: text(),
  refId: text(),
  temporary: bool(),
  url: text(),
}) {}

/**
 * amount keeps its fraction, but ratio and direction are integers: a ratio of 2.5 would be held as
 * 2. Work out a fee from amount, not by multiplying with ratio.
 */
export class PickUpOrderFeeLines extends defineEntity('PickUpOrderFeeLines', {
  amount: real(),
  direction: integer(),
  id: text(),
  orderId: text(),
  ratio: integer(),
  remark: text(),
  subject: text(),
}) {}

/**
 * A shorter goods record than PickUpOrderLines, with flat code, name and imageUrl keys in place of
 * nested goods and goodsImage. rtlPrice also differs: 9.99 stays 9.99 here but becomes 9 on a full
 * line, so the two prices may disagree for the same goods.
 */
export class PickUpOrderFewLines extends defineEntity('PickUpOrderFewLines', {
  code: text(),
  imageUrl: text(),
  name: text(),
  qpcStr: text(),
  qty: integer(),
  rtlPrice: real(),
  skuCode: text(),
  useGoodsMasterImage: bool(),
}) {}

/**
 * required has three outcomes: true, false and null when the key is absent. Code that must tell
 * "not required" from "not said" has to compare with false and not just test for a falsy value.
 */
export class PickUpOrderCustomItems extends defineEntity('PickUpOrderCustomItems', {
  id: text(),
  name: text(),
  required: bool(),
  suggest: text(),
}) {}

/**
 * A single record under order.tempDeliveryInfo, although its contact and date keys have the same
 * names as those in the logisticsInfos list. Neither is filled from the other when an order is
 * read.
 */
export class PickUpOrderTempDeliveryInfo extends defineEntity('PickUpOrderTempDeliveryInfo', {
  deliveryContactPerson: text(),
  deliveryContactPhone: text(),
  deliveryDate: text(),
  deliveryInfo: text(),
  deliveryRemark: text(),
  id: text(),
}) {}

/** The vendor's customer contact; its "zone" is a number, unlike the customer's. */
export class PickUpOrderVendorCustomerContactInfo extends defineEntity(
  'PickUpOrderVendorCustomerContactInfo',
  {
    contact: text(),
    email: text(),
    fax: text(),
    mobile: text(),
    phone: text(),
    zone: integer(),
  },
) {}

// ---- the goods lines ----

export class PickUpOrderLinesCategory extends defineEntity('PickUpOrderLinesCategory', codeIdNameFields()) {}
/**
 * The detail page takes the name and the code of a line from here. It shows the code after the
 * line's own inputCode, so inputCode "A1" and goods code "77" give "A1 | 77", and a null goods
 * record leaves the part after the bar empty.
 */
export class PickUpOrderLinesGoods extends defineEntity('PickUpOrderLinesGoods', codeIdNameFields()) {}
/**
 * Submitter of a single line, kept apart from order.submitter, which has its own class.
 */
export class PickUpOrderLinesSubmitter extends defineEntity(
  'PickUpOrderLinesSubmitter',
  codeIdNameFields(),
) {}
/**
 * The detail page passes this record's url to the goods card. A line without an image has null
 * here, so the page reads the url through "?." to keep such a line from breaking the list.
 */
export class PickUpOrderLinesGoodsImage extends defineEntity('PickUpOrderLinesGoodsImage', imageFields()) {}
/**
 * rate is a whole number: 13 stays 13, but a share written as 0.13 reads as 0. A zero here
 * therefore does not prove that the back end sent zero.
 */
export class PickUpOrderLinesInsTaxRate extends defineEntity('PickUpOrderLinesInsTaxRate', {
  name: text(),
  rate: integer(),
  taxType: text(),
}) {}
/**
 * Has the same three keys as the insTaxRate record, including the whole-number rate, yet is
 * declared on its own; a change of type for one tax leaves the other as it is.
 */
export class PickUpOrderLinesVatTaxRate extends defineEntity('PickUpOrderLinesVatTaxRate', {
  name: text(),
  rate: integer(),
  taxType: text(),
}) {}
/**
 * The unit record only; the line itself carries the whole number qpc and the text qpcStr next to
 * it. As qpc drops a fraction, 1.5 would read as 1, while qpcStr keeps the text that was sent.
 */
export class PickUpOrderLinesQpcUnit extends defineEntity(
  'PickUpOrderLinesQpcUnit',
  codeIdMeasureNameFields(),
) {}

/**
 * One goods line, written back with 52 keys. The kind of number differs from key to key: the
 * quantities and the rtlPrice and prmPrice pairs are integers, while amounts, salePrice and
 * unitPrice are reals, so qty 2.5 becomes 2 and salePrice 9.99 stays 9.99. Switching a key between
 * integer() and real() changes what is shown and what is written back. A zero amount stays 0 and
 * not null, which pickUpLineAmount relies on when it compares with 0. A null element among the
 * lines makes the whole order unreadable.
 */
export class PickUpOrderLines extends defineEntity('PickUpOrderLines', {
  additionalFavAmount: real(),
  /** Shown on the detail with the currency; a zero amount as "0". */
  amount: real(),
  amountWithoutTax: real(),
  category: entity(() => PickUpOrderLinesCategory),
  confirmAmount: real(),
  confirmPrice: real(),
  confirmQty: integer(),
  dailyExpireTime: text(),
  deleteByVendor: bool(),
  deleted: bool(),
  deliveredQty: integer(),
  discountRate: real(),
  expirationDate: text(),
  favAmount: real(),
  goods: entity(() => PickUpOrderLinesGoods),
  goodsImage: entity(() => PickUpOrderLinesGoodsImage),
  goodsMasterId: text(),
  id: text(),
  inputCode: text(),
  insTaxRate: entity(() => PickUpOrderLinesInsTaxRate),
  launchDate: text(),
  lineNo: integer(),
  orderCatalogPath: text(),
  orderId: text(),
  preEndStartTime: text(),
  preSaleStartTime: text(),
  prmPrice: integer(),
  prmPriceWithoutTax: integer(),
  qpc: integer(),
  qpcStr: text(),
  qpcUnit: entity(() => PickUpOrderLinesQpcUnit),
  qty: integer(),
  realAmount: real(),
  realAmountWithoutTax: real(),
  receivedQty: integer(),
  remark: text(),
  returnedQty: integer(),
  returnedRequestQty: integer(),
  rtlPrice: integer(),
  rtlPriceWithoutTax: integer(),
  salePrice: real(),
  salePriceWithoutTax: real(),
  skuCargoCode: text(),
  sourceId: text(),
  sourceLineId: text(),
  sourceParty: text(),
  submitDate: text(),
  submitter: entity(() => PickUpOrderLinesSubmitter),
  unitPrice: real(),
  unitPriceWithoutTax: real(),
  useGoodsMasterImage: bool(),
  vatTaxRate: entity(() => PickUpOrderLinesVatTaxRate),
}) {}

// ---- the order ----

export class PickUpOrderEntity extends defineEntity('PickUpOrderEntity', {
  additionalFavAmount: real(),
  amount: real(),
  appId: text(),
  attachments: listOf(() => PickUpOrderAttachments),
  becomeRegular: bool(),
  /** The order number: title of the card and the detail, matched by the number search. */
  billId: text(),
  /** "unConfirm" (not paid), "delivered", "received", "canceled"; "confirmed" is never listed. */
  bizState: text(),
  calcInsTax: bool(),
  calcVatTax: bool(),
  company: entity(() => PickUpOrderCompany),
  confirmDate: text(),
  createInfo: entity(() => PickUpOrderCreateInfo),
  currency: text(),
  customItems: listOf(() => PickUpOrderCustomItems),
  delivered: bool(),
  deliveredBySource: text(),
  deliveryMethod: text(),
  diffAmount: real(),
  /** Start of the booked pick-up window (date-time text). */
  expectPickupDate: text(),
  /** End of the booked pick-up window (date-time text). */
  expectPickupEndDate: text(),
  expectedDate: text(),
  externalId: text(),
  externalType: text(),
  favAmount: real(),
  feeAmount: real(),
  feeLines: listOf(() => PickUpOrderFeeLines),
  fewLines: listOf(() => PickUpOrderFewLines),
  freightAmt: integer(),
  goodsAmount: real(),
  goodsAmountWithoutTax: real(),
  id: text(),
  lastModifyInfo: entity(() => PickUpOrderLastModifyInfo),
  lastPackOrderId: text(),
  lastPayRecordId: text(),
  lines: listOf(() => PickUpOrderLines),
  logisticsInfos: listOf(() => PickUpOrderLogisticsInfos),
  manualAmount: real(),
  manualDiscount: real(),
  maxPreSaleEndTime: text(),
  member: entity(() => PickUpOrderMember),
  minPreSaleEndTime: text(),
  normalLineCount: integer(),
  orderRemarks: listOf(() => PickUpOrderOrderRemarks),
  orgId: text(),
  paidAmount: real(),
  payExpireDate: text(),
  payMethod: text(),
  paymentRegistrations: listOf(() => PickUpOrderPaymentRegistrations),
  pickupGoodsCode: text(),
  pickupStore: entity(() => PickUpOrderPickupStore),
  preSaleDiscount: integer(),
  preSalePeriod: text(),
  presale: bool(),
  presaleDesc: text(),
  purchaser: entity(() => PickUpOrderPurchaser),
  qty: integer(),
  realAmount: real(),
  realAmountWithoutTax: integer(),
  realFreightAmt: real(),
  remark: text(),
  requestId: text(),
  retailAddressId: text(),
  salesman: entity(() => PickUpOrderSalesman),
  salesmanCustomer: entity(() => PickUpOrderSalesmanCustomer),
  salesmanCustomerAddressId: text(),
  scoreOwner: entity(() => PickUpOrderScoreOwner),
  shopType: text(),
  sourceAppId: text(),
  submitDate: text(),
  submitter: entity(() => PickUpOrderSubmitter),
  tempDeliveryInfo: entity(() => PickUpOrderTempDeliveryInfo),
  tenant: integer(),
  usePointsDiscount: bool(),
  vendor: entity(() => PickUpOrderVendor),
  vendorBillNumber: text(),
  vendorConfirmer: entity(() => PickUpOrderVendorConfirmer),
  vendorCustomer: entity(() => PickUpOrderVendorCustomer),
  vendorCustomerAddressId: text(),
  vendorCustomerContactInfo: entity(() => PickUpOrderVendorCustomerContactInfo),
  vendorCustomerOutCode: text(),
  vendorCustomerTaxNo: text(),
  vendorSalesman: entity(() => PickUpOrderVendorSalesman),
  /** Sent with the pick-up. */
  version: integer(),
  versionTime: text(),
}) {}

/** Every record type of the order, for the type registry. */
export const pickUpOrderEntities = [
  PickUpOrderEntity,
  PickUpOrderLines,
  PickUpOrderLinesCategory,
  PickUpOrderLinesGoods,
  PickUpOrderLinesSubmitter,
  PickUpOrderLinesGoodsImage,
  PickUpOrderLinesInsTaxRate,
  PickUpOrderLinesVatTaxRate,
  PickUpOrderLinesQpcUnit,
  PickUpOrderMember,
  PickUpOrderLogisticsInfos,
  PickUpOrderLogisticsInfosReceiptAddress,
  PickUpOrderPaymentRegistrations,
  PickUpOrderOrderRemarks,
  PickUpOrderAttachments,
  PickUpOrderFeeLines,
  PickUpOrderFewLines,
  PickUpOrderCustomItems,
  PickUpOrderTempDeliveryInfo,
  PickUpOrderVendorCustomerContactInfo,
  PickUpOrderCompany,
  PickUpOrderPickupStore,
  PickUpOrderPurchaser,
  PickUpOrderSalesman,
  PickUpOrderSalesmanCustomer,
  PickUpOrderScoreOwner,
  PickUpOrderSubmitter,
  PickUpOrderVendor,
  PickUpOrderVendorConfirmer,
  PickUpOrderVendorCustomer,
  PickUpOrderMemberStore,
  PickUpOrderVendorSalesman,
  PickUpOrderPaymentRegistrationsPayment,
  PickUpOrderLogisticsInfosReceiptAddressCity,
  PickUpOrderLogisticsInfosReceiptAddressCountry,
  PickUpOrderLogisticsInfosReceiptAddressCounty,
  PickUpOrderLogisticsInfosReceiptAddressProvince,
  PickUpOrderCreateInfo,
  PickUpOrderLastModifyInfo,
  PickUpOrderMemberCreateInfo,
  PickUpOrderMemberLastModifyInfo,
  PickUpOrderPaymentRegistrationsCreateInfo,
  PickUpOrderPaymentRegistrationsLastModifyInfo,
  PickUpOrderMemberAvatar,
  PickUpOrderOrderRemarksFiles,
  PickUpOrderOrderRemarksImages,
  PickUpOrderOrderRemarksRecordings,
  PickUpOrderPaymentRegistrationsParams,
];
