// The one list of built function modules. A new function is a folder under src/module/ and one
// line here; start-up takes its pages, records, workbench entries and services from its manifest.
// The manifests are imported from their own files, not through the modules' index files: what
// an index offers other modules (components, pages' parts) would otherwise all load at start-up
// instead of with the pages that use it.
import type { FunctionModule } from '../common/service/FunctionModule';
import { coreModule } from '../module/core/module';
import { dbModule } from '../module/db/module';
import { deliveryModule } from '../module/delivery/module';
import { goodsModule } from '../module/goods/module';
import { homeModule } from '../module/home/module';
import { inventoryModule } from '../module/inventory/module';
import { loginModule } from '../module/login/module';
import { manageModule } from '../module/manage/module';
import { mineModule } from '../module/mine/module';
import { organizationModule } from '../module/organization/module';
import { pickingModule } from '../module/picking/module';
import { pickCartModule } from '../module/pickcart/module';
import { printerModule } from '../module/printer/module';
import { priceTagModule } from '../module/pricetag/module';
import { receivingModule } from '../module/receiving/module';
import { webModule } from '../module/web/module';
import { salesModule } from '../module/sales/module';
import { returnsModule } from '../module/returns/module';
import { storeRequestModule } from '../module/storerequest/module';
import { returnRequestModule } from '../module/returnrequest/module';
import { pickUpModule } from '../module/pickup/module';
import { captureModule } from '../module/capture/module';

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
  pickCartModule,
  goodsModule,
  priceTagModule,
  salesModule,
  returnsModule,
  storeRequestModule,
  returnRequestModule,
  pickUpModule,
  captureModule,
];
