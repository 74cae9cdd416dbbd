export { CommonMode, PickerDataEntity } from './CommonMode';
export { BaseFilterEntity, ICNEntity } from './commonRecords';
export { CreateSignatureEntity } from './CreateSignatureEntity';
export * from './fields';
export * from './PosConfigEntity';
export * from './PosConfigStore';
export { PurchaseFilter, PurchaseParams, PurchaseSorters } from './PurchaseParams';
