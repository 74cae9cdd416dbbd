export { CommonMode, PickerDataEntity } from './CommonMode';
export { BaseFilterEntity, ICNEntity, operatorFields, referenceFields } from './commonRecords';
export { CreateSignatureEntity } from './CreateSignatureEntity';
export * from './PosConfigEntity';
export * from './PosConfigStore';
export { PurchaseFilter, PurchaseParams, PurchaseSorters } from './PurchaseParams';
