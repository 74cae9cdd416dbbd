// What the price-tag logic takes from the rest of the app: the signed-in user, the device, the
// organisation, the stored template and switch, the printer, texts, the toast and the overlay.
// One object, so tests and the start routine can put their own parts in.
import { AppData } from '../../../common/config/AppData';
import { CommonMode } from '../../../common/entity/CommonMode';
import { AppService } from '../../../common/service';
import { LoadingDialog, randomUuid, showToast } from '../../../framework';
import { S } from '../../../l10n/S';
import { appDataPrinterPrefs, buildHtml, PrinterService, PrinterTypeEnum } from '../../printer';

/** What printing needs of the printer service. */
export interface TagPrinter {
  printTemplate(html: string): Promise<void>;
}

export interface PriceTagEnv {
  /** The signed-in user's name ("" when unknown). */
  userName(): string;
  /** The code of the device configuration ("" when unknown). */
  deviceCode(): string;
  orgId(): string;
  /** The id of the device configuration's store (null when it has none). */
  deviceStoreId(): string | null;
  /** The price-tag working mode: view searches the list, accumulation adds goods. */
  mode(): CommonMode;
  /** The stored template's JSON text ("" when none). */
  template(): string;
  immediatelyPrint(): boolean;
  setImmediatelyPrint(on: boolean): void;
  printer(): TagPrinter;
  /** The page of one tag with the stored template. */
  buildHtml(goods: Record<string, unknown>): Promise<string>;
  text(key: string): string;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  newId(): string;
  now(): Date;
}

let ownPrinter: PrinterService | null = null;

/** A copy the printer service did not print: the print box was chosen but no printer of it saved. */
export class NoPrinterSavedError extends Error {
  override name = 'NoPrinterSavedError';
  constructor() {
    super('no print-box printer saved');
  }
}

/**
 * The application's printer service. With the print box chosen and none of its printers saved
 * the service opens the print set-up and prints nothing; that copy is answered as not printed.
 */
function appPrinter(): TagPrinter {
  const held = AppService.instance.printerService;
  const service = held instanceof PrinterService ? held : (ownPrinter ??= new PrinterService());
  return {
    printTemplate: async (html) => {
      const prefs = appDataPrinterPrefs;
      const noBox = prefs.printerType() === PrinterTypeEnum.wifi.value && !prefs.cloudDevice().ip;
      await service.printTemplate(html);
      if (noBox) throw new NoPrinterSavedError();
    },
  };
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const appDefaults: PriceTagEnv = {
  userName: () => text(AppService.instance.userInfo?.name),
  deviceCode: () => text(AppService.instance.deviceConfig?.code),
  orgId: () => AppData.getOrgId(),
  deviceStoreId: () => {
    const id = AppService.instance.deviceConfig?.store?.id;
    return typeof id === 'string' && id !== '' ? id : null;
  },
  mode: () => AppService.instance.printTagMode ?? CommonMode.accumulation,
  template: () => AppData.getTemplate(),
  immediatelyPrint: () => AppData.getImmediatelyPrint(),
  setImmediatelyPrint: (on) => AppData.setImmediatelyPrint(on),
  printer: appPrinter,
  buildHtml: (goods) => buildHtml(goods),
  text: (key) => S.get(key),
  toast: (t) => showToast(t),
  showLoading: () => LoadingDialog.show(),
  dismissLoading: () => LoadingDialog.dismiss(),
  newId: () => randomUuid(),
  now: () => new Date(),
};

/** The parts in use; replace some with `configurePriceTagEnv`. */
export const priceTagEnv: PriceTagEnv = { ...appDefaults };

export function configurePriceTagEnv(parts: Partial<PriceTagEnv>): void {
  Object.assign(priceTagEnv, parts);
}

/** Back to the app's own parts (tests). */
export function resetPriceTagEnv(): void {
  Object.assign(priceTagEnv, appDefaults);
}
