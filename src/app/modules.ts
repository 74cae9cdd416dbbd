// The one list of built function modules. A new function is a folder under src/module/ and one
// line here; start-up takes its pages, records, workbench entries and services from its manifest.
import type { FunctionModule } from '../common/service/FunctionModule';
import { coreModule } from '../module/core';
import { dbModule } from '../module/db';
import { deliveryModule } from '../module/delivery';
import { goodsModule } from '../module/goods';
import { homeModule } from '../module/home';
import { inventoryModule } from '../module/inventory';
import { loginModule } from '../module/login';
import { manageModule } from '../module/manage';
import { mineModule } from '../module/mine';
import { organizationModule } from '../module/organization';
import { pickingModule } from '../module/picking';
import { printerModule } from '../module/printer';
import { priceTagModule } from '../module/pricetag';
import { receivingModule } from '../module/receiving';
import { webModule } from '../module/web';
import { salesModule } from '../module/sales';
import { returnsModule } from '../module/returns';
import { storeRequestModule } from '../module/storerequest';
import { returnRequestModule } from '../module/returnrequest';
import { pickUpModule } from '../module/pickup';
import { captureModule } from '../module/capture';
import { unbuiltFunctions } from './unbuilt';

export const functionModules: readonly FunctionModule[] = [
  dbModule,
  coreModule,
  printerModule,
  loginModule,
  homeModule,
  mineModule,
  manageModule,
  organizationModule,
  webModule,
  inventoryModule,
  receivingModule,
  deliveryModule,
  pickingModule,
  goodsModule,
  priceTagModule,
  salesModule,
  returnsModule,
  storeRequestModule,
  returnRequestModule,
  pickUpModule,
  captureModule,
  unbuiltFunctions,
];
