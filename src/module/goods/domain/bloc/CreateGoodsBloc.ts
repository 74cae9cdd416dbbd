// The create and edit goods screen's logic: the form with its defaults (tax rate from the store,
// else the default option; units), the image slots, the save with its image uploads and the
// create or modify request, the hand-off of created goods to stock-take or receiving, and the
// look-up of a code scanned to save and continue.
import { BaseEventEx } from '../../../../common/api';
import { AppData } from '../../../../common/config/AppData';
import { AppService } from '../../../../common/service/AppService';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { OssUtil } from '../../../../common/util/OssUtil';
import { Util } from '../../../../common/util/Util';
import type { CreateSignatureEntity } from '../../../../common/entity/CreateSignatureEntity';
import {
  BaseBloc,
  BaseEvent,
  CalculateUtil,
  DataChangeBloc,
  FocusNode,
  GlobalEventManager,
  LoadingDialog,
  LogUtil,
  RouterUtil,
  TextEditingController,
  showToast,
} from '../../../../framework';
import { parseJsonText, stringifyJson, type JsonObject } from '../../../../json';
import { S } from '../../../../l10n/S';
import type { PrinterService } from '../../../printer';
import {
  CreateGoodsEntity,
  type GoodsDefaultRateEntity,
  type GoodsDefaultRateOptions,
} from '../entity/CreateGoodsEntity';
import { GoodsListEntity } from '../entity/GoodsListEntity';
import { CreateGoodsUnitEntity, ImageOssEntity } from '../entity/goodsRecords';
import { applyStock } from '../goodsFigures';
import {
  CreateGoodsSaveRequest,
  CreateGoodsUnitRequest,
  EditGoodsSaveRequest,
  GoodsDefaultRateRequest,
  StoreDefaultRateRequest,
} from '../request/createGoodsRequests';
import { GoodsCodeQueryRequest } from '../request/goodsRequests';

/**
 * These two names are compared with the route's from value in createGoodsService to pick the
 * hand-off.
 */
export const INVENTORY_GOODS_LIST_ROUTE = '/vantor/inventoryGoodsListPage';
export const PURCHASE_GOODS_LIST_ROUTE = '/vantor/purchaseGoodsListPage';
/**
 * Limits picking, not display: an edited goods that already has more images keeps them all, only
 * without an add tile.
 */
export const MAX_SECOND_IMAGES = 5;

/**
 * Both lists stay null until GoodsRateAndUnitEvent has finished; after that an answer without data
 * is an empty list.
 */
export class CreateGoodsState {
  constructor(
    readonly units: CreateGoodsUnitEntity[] | null = null,
    readonly rateTypes: GoodsDefaultRateEntity[] | null = null,
  ) {}
}
export class CreateGoodsInitState extends CreateGoodsState {}
export abstract class CreateGoodsEvent extends BaseEvent<CreateGoodsBloc, CreateGoodsState> {}

/** A fraction as whole per cent text, cut toward zero: 0.21 → "21", 0.075 → "7". */
export function percentText(rate: number | null | undefined): string {
  // The product is a decimal object, not a binary float, so 0.29 gives 29 and not 28. A missing
  // rate gives "0".
  return CalculateUtil.multiply(rate ?? 0, 100)
    .trunc()
    .toFixed();
}

/** The add tile of the image slots: no address, not stored. */
export const addTile = (): ImageOssEntity => new ImageOssEntity();

/**
 * Turns an image of an existing goods record into a slot.
 */
function storedSlot(img: { name?: string | null; key?: string | null; url?: string | null }): ImageOssEntity {
  const slot = Object.assign(new ImageOssEntity(), {
    name: img.name ?? null,
    key: img.key ?? null,
    url: img.url ?? null,
  });
  // With this mark uploadImages leaves the slot alone and storedJson lets it into the request.
  slot.isUploaded = true;
  return slot;
}

/** Where a created goods goes when the screen was opened by another function. */
export interface CreateGoodsService {
  /**
   * Called once the goods is created. The handler does its own navigation, so the save event
   * neither closes the screen nor prints a tag after it.
   */
  handler(goods: CreateGoodsEntity): void;
}

/**
 * data is the JSON text of a goods record and is read only when edit is true. barCode fills the
 * main code field in advance, and from decides whether a created goods is handed to another
 * function.
 */
export interface CreateGoodsRoute {
  barCode?: string | null;
  from?: string | null;
  data?: string | null;
  edit?: boolean;
}

/**
 * Holds the form's text controllers and image slots as shared state that the events read and write
 * directly. init fills the form and queues the loading of rates and units; save only validates and
 * queues CreateAndEditGoodsSaveEvent, which does the uploads and the request. From there control
 * goes to a hand-off service, to the look-up of a scanned code, or back to the previous screen.
 */
export class CreateGoodsBloc extends BaseBloc<CreateGoodsEvent, CreateGoodsState> {
  static readonly typeName: string = 'CreateGoodsBloc';

  readonly barCode: string | null;
  readonly from: string | null;
  readonly data: string | null;
  readonly edit: boolean;
  /**
   * The record as it was opened, null when creating. The save needs its old quantities to work out
   * the stock change, and its remaining fields to send them back unchanged.
   */
  goods: GoodsListEntity | null = null;
  /**
   * The chosen unit itself; unitController holds only its name for display, so both are set
   * together in updateUnit.
   */
  unit: CreateGoodsUnitEntity | null = null;

  readonly codeController = new TextEditingController();
  readonly barcodeController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly shortNameController = new TextEditingController();
  readonly skuController = new TextEditingController();
  readonly salePriceController = new TextEditingController();
  readonly ivaController = new TextEditingController();
  readonly wholesaleController = new TextEditingController();
  readonly costController = new TextEditingController();
  readonly stockController = new TextEditingController();
  readonly unitController = new TextEditingController();
  /**
   * Gets the focus when a scan during an edit repeats the barcode just saved.
   */
  readonly salePriceFocus = new FocusNode();

  /**
   * Null means no main image. A picked one holds a local path until the save uploads it.
   */
  readonly mainImage = new DataChangeBloc<ImageOssEntity>(null);
  /**
   * While there are fewer than five images the last entry is the add tile; selectSecondImage
   * relies on that to find the insert position.
   */
  readonly secondImages = new DataChangeBloc<ImageOssEntity[]>([addTile()]);
  autoPrintBloc = new DataChangeBloc<boolean>(false);
  /** Shows a message; tests put their own. */
  toast: (text: string) => void = (text) => showToast(text);

  constructor(route: CreateGoodsRoute) {
    super(new CreateGoodsInitState());
    this.barCode = route.barCode ?? null;
    this.from = route.from ?? null;
    this.data = route.data ?? null;
    this.edit = route.edit ?? false;
  }

  init(): void {
    this.codeController.text = this.barCode ?? '';
    // Runs after the code field is set, because in edit mode the record's own code must replace
    // the scanned one.
    this.backFillData();
    // Queued after the back-fill; in edit mode the event leaves the tax rate field as the record
    // filled it.
    this.add(new GoodsRateAndUnitEvent());
    this.autoPrintBloc.changeData(AppData.enableCreateGoodsPrint());
  }

  /** In edit mode the form starts from the goods record handed over. */
  backFillData(): void {
    // Without a record an edit starts with an empty form, and goods stays null.
    if (!this.edit || !this.data) return;
    const goods = GoodsListEntity.fromJson(parseJsonText(this.data) as JsonObject);
    this.goods = goods;
    // The currency symbol is left out because the save reads these texts back as numbers.
    const price = (v: number | null | undefined) => Util.formatPrice(v ?? 0, { symbol: false });
    this.nameController.text = goods.goodsMaster?.name ?? '';
    this.shortNameController.text = goods.shortName ?? '';
    this.codeController.text = goods.code ?? '';
    this.barcodeController.text = goods.barcode ?? '';
    this.skuController.text = goods.skuCode ?? '';
    this.costController.text = price(goods.factoryPrice);
    this.salePriceController.text = price(goods.salePrice);
    this.wholesaleController.text = price(goods.firstStepWholesalePrice);
    this.ivaController.text = percentText(goods.vatTaxRate?.rate);
    this.stockController.text = Util.cutZero(goods.skuInventoryQty, '');
    // A record without a unit gives a blank unit entity rather than null, so the save sends a unit
    // object with empty fields.
    this.updateUnit(CreateGoodsUnitEntity.fromJson(goods.measureUnit ? goods.measureUnit.toJson() : {}));
    // An image without an address is treated as no image at all.
    if (goods.image?.url) this.mainImage.changeData(storedSlot(goods.image));
    const images = goods.images ?? [];
    if (images.length > 0) {
      const slots = images.map(storedSlot);
      // Three stored images give four slots; five or more get no add tile.
      if (slots.length < MAX_SECOND_IMAGES) slots.push(addTile());
      this.secondImages.changeData(slots);
    }
  }

  updateUnit(unit: CreateGoodsUnitEntity | null): void {
    this.unit = unit;
    this.unitController.text = unit?.name ?? '';
  }

  /**
   * An option's code is the rate as a fraction in text form, so "0.21" shows as 21. No option, or
   * a code that is not a number, shows as 0.
   */
  updateIVA(option: GoodsDefaultRateOptions | null): void {
    this.ivaController.text = percentText(Number(option?.code ?? '0') || 0);
  }

  selectMainImage(path: string): void {
    // The new slot is not marked as uploaded, which is what makes the save send it to storage.
    this.mainImage.changeData(Object.assign(new ImageOssEntity(), { url: path }));
  }

  clearMainImage(): void {
    this.mainImage.changeData(null);
  }

  /** A picked image goes before the add tile; with five shown it replaces the last one. */
  selectSecondImage(path: string): void {
    // A copy is changed, so the list held by the current state stays untouched until changeData.
    const list = [...(this.secondImages.state.data ?? [])];
    const image = Object.assign(new ImageOssEntity(), { url: path });
    // The length counts the add tile: with a to d and the tile there are five entries, so the next
    // pick takes the other branch and replaces the tile.
    if (list.length < MAX_SECOND_IMAGES) list.splice(Math.max(0, list.length - 1), 0, image);
    else {
      // The last entry is either the add tile or, when the slots are full, the last image; both
      // give way to the new pick.
      list.pop();
      list.push(image);
    }
    this.secondImages.changeData(list);
  }

  deleteSecondImage(index: number): void {
    const list = [...(this.secondImages.state.data ?? [])];
    list.splice(index, 1);
    // The tile is added only if the list does not already end with one; two tiles would break the
    // insert position. Deleting one of seven images also brings a tile, after the remaining six.
    if (list.length === 0 || (list[list.length - 1].url ?? '') !== '') list.push(addTile());
    this.secondImages.changeData(list);
  }

  changeAutoPrint(): void {
    const next = !(this.autoPrintBloc.state.data ?? false);
    this.autoPrintBloc.changeData(next);
    // The switch is remembered as a preference, and init reads it back for the next screen.
    AppData.setEnableCreateGoodsPrint(next);
  }

  /**
   * Saves the current form first; the scanned code travels with the save event and is looked up
   * only after the save has succeeded.
   */
  scanNewGoods(code: string): void {
    this.save({ showNewGoods: true, code });
  }

  /** Checks the required fields (the first empty one is named in a toast), then saves. */
  save({
    showNewGoods = false,
    code = null,
  }: { showNewGoods?: boolean; code?: string | null } = {}): boolean {
    // The barcode is required only when editing, because a create request sends the main code as
    // its barcode. The order of the checks is the order in which missing fields are reported.
    const missing =
      this.codeController.text === ''
        ? 'mainCode'
        : this.edit && this.barcodeController.text === ''
          ? 'goodsBarCode'
          : this.nameController.text === ''
            ? 'goodsName'
            : this.salePriceController.text === ''
              ? 'salePrice'
              : null;
    if (missing !== null) {
      this.toast(`${S.get(missing)}${S.get('nonNull')}`);
      return false;
    }
    // True means only that the save was accepted and queued, not that the goods is stored.
    this.add(new CreateAndEditGoodsSaveEvent(showNewGoods, code));
    return true;
  }

  /** After a scan-save: looks the scanned code up unless it is the code just saved. */
  searchGoods(saved: string, scanned: string, force = false): void {
    // force is used after creating: the look-up then runs even for the same code, so the new goods
    // can be found and opened for editing. After an edit the same code just moves the focus to the
    // sale price.
    if (saved !== scanned || force) this.add(new GoodsCreateScanEvent(scanned));
    else this.salePriceFocus.requestFocus();
  }

  /** Prints the saved goods' price tag when the switch is on, without waiting for it. */
  _printGoods(id: string): void {
    if (this.autoPrintBloc.state.data !== true) return;
    // Without a printer service nothing happens. A failed print is only logged, so it can't
    // disturb the save or the navigation that follows.
    const printer = AppService.instance.printerService as PrinterService | null;
    printer
      ?.printGoods(id, false)
      .catch((e: unknown) => LogUtil.e(`price tag of ${id} not printed: ${String(e)}`));
  }

  /**
   * The three small blocs belong to this one and are closed before it.
   */
  override async close(): Promise<void> {
    await Promise.all([this.mainImage.close(), this.secondImages.close(), this.autoPrintBloc.close()]);
    await super.close();
  }
}

export class GoodsRateAndUnitEvent extends CreateGoodsEvent {
  override async on(bloc: CreateGoodsBloc): Promise<CreateGoodsState> {
    // The requests run one after another, and the units come last, so the lists appear only once
    // all three answers are in.
    const store = (await new StoreDefaultRateRequest(AppData.getOrgId()).request()).data;
    const rateTypes = (await new GoodsDefaultRateRequest().request()).data ?? [];
    // An edited goods keeps the rate of its record, which backFillData has already put into the
    // field.
    if (!bloc.edit) {
      const rate = store?.vatTaxRate?.rate;
      // Only the first rate type is searched for a default option.
      const option = (rateTypes[0]?.options ?? []).find((o) => o.asDefault === true);
      // The test is for null, not for falsy: a store rate of 0 is a real rate and must win over
      // the default option.
      if (rate !== null && rate !== undefined) bloc.ivaController.text = percentText(rate);
      else if (option && (option.code ?? '') !== '')
        bloc.ivaController.text = percentText(Number(option.code) || 0);
    }
    const units = (await new CreateGoodsUnitRequest().request()).data ?? [];
    return new CreateGoodsInitState(units, rateTypes);
  }
}

/** Uploads the local images of the slots; stored ones are kept. A failed exchange ends the save. */
async function uploadImages(
  slots: readonly ImageOssEntity[],
  signature: CreateSignatureEntity | null,
): Promise<void> {
  // Without a signature nothing is uploaded. Local slots stay unmarked, and storedJson then leaves
  // them out of the request.
  if (!signature) return;
  for (const slot of slots) {
    // Skips stored images and the add tile, which has no address. A slot uploaded by an earlier
    // save attempt is not sent again either.
    if (slot.isUploaded || !slot.url) continue;
    // Kept because slot.url is overwritten below, while the local path is still needed to read the
    // size.
    const path = slot.url;
    const key = await OssUtil.instance.upload(signature, path);
    // No key means no stored file; the slot stays local and is left out of the request.
    if (!key) continue;
    let size: number | null = null;
    // The size is extra information, so failing to read it must not stop the save.
    try {
      size = (await (await fetch(path)).blob()).size;
    } catch {
      size = null;
    }
    // Takes the part after the last slash: a/b/c.png becomes c.png, and a key without a slash is
    // used whole.
    slot.name = key.slice(key.lastIndexOf('/') + 1);
    slot.key = key;
    slot.url = `${signature.host ?? ''}/${key}`;
    slot.fileSize = size;
    // Set last, once every field describes the stored file.
    slot.isUploaded = true;
  }
}

/**
 * Gives null for an empty slot, the add tile and an image that was not uploaded, so a local path
 * never reaches the request.
 */
const storedJson = (slot: ImageOssEntity | null | undefined) =>
  slot && (slot.url ?? '') !== '' && slot.isUploaded ? slot.toJson() : null;

/**
 * The actual save, queued by save after the required fields are checked. The images go first
 * because the request body carries their stored addresses, and what follows a successful answer
 * depends on edit mode, the opening route and the scanned code.
 */
export class CreateAndEditGoodsSaveEvent extends CreateGoodsEvent {
  constructor(
    readonly showNewGoods: boolean,
    readonly code: string | null,
  ) {
    super();
  }

  override async on(bloc: CreateGoodsBloc): Promise<null> {
    LoadingDialog.show();
    const signature = await OssUtil.instance.getOssConfig();
    const main = bloc.mainImage.state.data ?? null;
    // The main image is uploaded before the others, with the same signature.
    if (main) await uploadImages([main], signature);
    const slots = bloc.secondImages.state.data ?? [];
    await uploadImages(slots, signature);
    // The slots changed in place; show them as they are now.
    bloc.mainImage.changeData(main);
    bloc.secondImages.changeData([...slots]);
    // Mapping to null and filtering drops the add tile and whatever was not stored.
    const images = slots.map(storedJson).filter((j) => j !== null);

    const goods = bloc.goods;
    const qpcStr = goods?.qpcStr ?? '';
    // When editing, the pack text is appended unless it equals the unit's name: Cola with 1x12 and
    // unit PCS becomes "Cola 1x12", with PCS it stays "Cola".
    const name =
      bloc.edit && qpcStr !== '' && qpcStr !== (goods?.measureUnit?.name ?? null)
        ? `${bloc.nameController.text} ${qpcStr}`
        : bloc.nameController.text;
    const stock = Util.toDouble(bloc.stockController.text);
    // The form shows skuInventoryQty, but the request wants inventoryQty, so only the difference
    // is carried over: 100 in total, 10 shown and 15 typed give 100 + (15 - 10) = 105. A new goods
    // simply starts with the typed stock.
    const inventoryQty = bloc.edit
      ? CalculateUtil.plus(
          goods?.inventoryQty ?? 0,
          CalculateUtil.minus(stock, goods?.skuInventoryQty ?? 0).toNumber(),
        ).toNumber()
      : stock;
    // Shared by create and edit. The form holds the tax as per cent and the request takes a
    // fraction, so 21 goes out as 0.21. A null for images says that no stored image is left.
    const body: Record<string, unknown> = {
      currentOrg: AppService.userOrg ?? null,
      orgId: AppData.getOrgId(),
      name,
      shortName: bloc.shortNameController.text,
      barcode: bloc.codeController.text,
      skuCode: bloc.skuController.text,
      vatTaxRate: {
        rate: CalculateUtil.divide(Util.toDouble(bloc.ivaController.text || '0'), 100).toNumber(),
      },
      firstStepWholesalePrice: Util.toDouble(bloc.wholesaleController.text),
      firstStepWholesaleQty: null,
      inventoryQty,
      appId: 'vantor',
      temporary: true,
      type: 'standard',
      factoryPrice: Util.toDouble(bloc.costController.text),
      salePrice: Util.toDouble(bloc.salePriceController.text),
      asDefault: true,
      measureUnit: bloc.unit ? bloc.unit.toJson() : null,
      image: storedJson(main),
      images: images.length > 0 ? images : null,
    };

    if (bloc.edit) {
      const device = AppService.deviceConfig;
      // The order of the spreads matters. The record comes first so fields the form doesn't show
      // survive, the form's values replace it, and code and barcode come last because body puts
      // the main code into barcode. changeInventoryQty is true when the typed stock differs from
      // the record's, and also when the record had none.
      const modify: Record<string, unknown> = {
        ...(goods ? goods.toJson() : {}),
        ...body,
        code: bloc.codeController.text,
        barcode: bloc.barcodeController.text,
        changeInventoryQty: (goods?.skuInventoryQty ?? null) !== stock,
        sourceDevice: { id: device?.id ?? null, code: device?.code ?? null, type: 'vantor-pda' },
        sourceObject: { type: 'Goods' },
        modifyMode: 'skipVersionCheck',
      };
      BaseEventEx.isSuccess(await new EditGoodsSaveRequest(modify).request());
      LoadingDialog.dismiss();
      bloc.toast(`${S.get('goods')}[${bloc.barcodeController.text}]${S.get('saveSuccess')}`);
      bloc._printGoods(goods?.id ?? '');
      // A scanned code equal to the saved barcode keeps this page open; any other code is looked
      // up. A save without a scan closes the screen.
      if (this.showNewGoods && this.code !== null) bloc.searchGoods(bloc.barcodeController.text, this.code);
      else RouterUtil.pop();
      return null;
    }

    const answer = await new CreateGoodsSaveRequest(body).request();
    // The answer is checked before the success message and before anything is handed on.
    BaseEventEx.isSuccess(answer);
    bloc.toast(`${S.get('goods')}[${bloc.codeController.text}]${S.get('saveSuccess')}`);
    LoadingDialog.dismiss();
    // An answer without data becomes a blank entity, so the steps below need no null check.
    const created = answer.data ?? new CreateGoodsEntity();
    const service = createGoodsService(bloc.from);
    // A hand-off ends the event here: no tag is printed, and a code scanned for continuing is not
    // looked up.
    if (service) {
      service.handler(created);
      return null;
    }
    bloc._printGoods(created.id ?? '');
    // The true forces the look-up even when the scanned code is the one just created.
    if (this.showNewGoods && this.code !== null) bloc.searchGoods(bloc.codeController.text, this.code, true);
    else RouterUtil.pop();
    return null;
  }
}

const imageJson = (g: CreateGoodsEntity) => (g.image ? g.image.toJson() : null);

/** Stock-take: the created goods as a new check line, then back to the check. */
export const inventGoodsService: CreateGoodsService = {
  // Sends a list with a single line as JSON text over the global event, then unwinds to the check
  // page. The event goes out first, while that page lies below this one.
  handler(goods) {
    const user = AppService.userInfo as unknown as { id?: string | null; name?: string | null } | null;
    // Each stock row of the goods becomes a batch. Goods without any still get one placeholder
    // batch with price and quantity 0, so the line has a row to count on.
    const batches =
      (goods.busInvs ?? []).length > 0
        ? goods.busInvs!.map((b) => ({
            isNewPos: true,
            isNew: true,
            price: b.price,
            stockQty: b.qpcQty,
            expirationDate: b.expirationDate,
          }))
        : [{ isNewPos: true, isNew: true, price: 0, stockQty: 0, expirationDate: null }];
    // The batches are nested in one new position. The unit comes from qpcUnit here, whereas
    // receiving takes measureUnit.
    const line = {
      good: { id: goods.id, code: goods.code, name: goods.name },
      shortName: goods.shortName,
      image: imageJson(goods),
      qpcStr: goods.qpcStr,
      inventoryUnit: goods.qpcUnit ? goods.qpcUnit.toJson() : null,
      nonListedGoods: true,
      salePrice: goods.salePrice,
      firstStepWholesalePrice: goods.firstStepWholesalePrice,
      barcode: goods.barcode,
      skuCode: goods.skuCode,
      addPerson: { id: user?.id ?? null, name: user?.name ?? null },
      batchesList: [{ isNewPos: true, list: batches }],
    };
    GlobalEventManager.instance.notifyAll('addInventoryGoods', stringifyJson([line]));
    RouterUtil.popUntil(VantorRoutes.inventoryDetailsPage.name);
  },
};

/** Receiving: the created goods as a new receipt line, then back to the receipt. */
export const purchaseGoodsService: CreateGoodsService = {
  // Works like the stock-take hand-off, with its own event name and target page.
  handler(goods) {
    // All quantities start at 0 and the state at "yet". The sale price serves as purchase price
    // and as old retail price. qpc is the product of qpc and spec, a missing factor counting as 0:
    // 12 with spec 1 gives 12, 12 without a spec gives 0.
    const line = {
      chooseCount: 0,
      refObject: { id: goods.id, code: goods.code, name: goods.name, type: 'Goods' },
      state: 'yet',
      image: imageJson(goods),
      barcode: goods.barcode,
      skuCode: goods.skuCode,
      shortName: goods.shortName,
      qpcStr: goods.qpcStr,
      planQty: 0,
      planQpcQty: 0,
      purchasePrice: goods.salePrice,
      qpcQty: 0,
      inventoryUnit: goods.measureUnit ? goods.measureUnit.toJson() : null,
      qpc: CalculateUtil.multiply(goods.qpc ?? 0, goods.spec ?? 0).toNumber(),
      expirationPeriod: goods.expirationPeriod,
      expirationUnit: goods.expirationUnit,
      expirationPeriodTemp: { type: goods.expirationUnit, days: goods.expirationPeriod },
      taxRate: { rate: 0, taxType: 'excludePrice' },
      nonListedGoods: true,
      newGoods: true,
      newProductForThis: true,
      inventoryAvailableQty: 0,
      oldRetailPrice: goods.salePrice,
    };
    GlobalEventManager.instance.notifyAll('addPurchaseGoods', stringifyJson([line]));
    RouterUtil.popUntil(VantorRoutes.purchaseDetailsPage.name);
  },
};

/**
 * Only an exact match of the route name selects a service; for anything else, null included, the
 * save goes on to print the tag and to continue or close.
 */
export function createGoodsService(from: string | null): CreateGoodsService | null {
  if (from === PURCHASE_GOODS_LIST_ROUTE) return purchaseGoodsService;
  if (from === INVENTORY_GOODS_LIST_ROUTE) return inventGoodsService;
  return null;
}

/** Where the choice among several matches comes from; the screen puts its dialog in. */
export const createGoodsView: {
  chooseGoods: (list: GoodsListEntity[]) => Promise<GoodsListEntity | undefined>;
} = {
  // Until a screen replaces it, this picks nothing, so several matches leave the page as it is.
  chooseGoods: async () => undefined,
};

/**
 * The look-up of a code scanned to save and continue: none → a fresh create page for the code;
 * one or the chosen one of several → that goods opened for editing. A failed look-up is reported
 * and the page stays: only an answer that says so leads to creating goods.
 */
export class GoodsCreateScanEvent extends CreateGoodsEvent {
  constructor(readonly code: string) {
    super();
  }

  override async on(): Promise<null> {
    LoadingDialog.show();
    const answer = await new GoodsCodeQueryRequest(this.code).request();
    LoadingDialog.dismiss();
    // Must come before the list is read: a failed answer without data would otherwise look like an
    // unknown code and open a create page.
    BaseEventEx.isSuccess(answer);
    const list = answer.data ?? [];
    if (list.length === 0) {
      void VantorRoutes.createGoodsPage.bundle({ barCode: this.code }).navigateReplace();
      return null;
    }
    // applyStock works on the entity in place, so it has to run before the record is turned into
    // text for the edit page.
    for (const g of list) applyStock(g);
    // A single match is opened without asking.
    const chosen = list.length === 1 ? list[0] : await createGoodsView.chooseGoods(list);
    // Closing the choice without a pick gives undefined, and the current page stays. Otherwise the
    // chosen record travels as JSON text, which backFillData of the new page reads.
    if (chosen)
      void VantorRoutes.createGoodsPage.bundle({ edit: true, data: chosen.toString() }).navigateReplace();
    return null;
  }
}
