// Every channel's handler, by the channel's name.
import type { BridgeMessage } from '../bridgeMessage';
import type { WebViewAppState } from '../WebViewAppState';
import type { BridgeChannel } from '../webViewController';
import { flutterSystem, machine, newpasScanner, rfidScanner, scanner, scanner2 } from './deviceChannels';
import { bluePrinter, cloudPrinter, innerPrinter } from './printerChannels';
import { chooseFile, chooseImage } from './uploadChannels';

export type ChannelHandler = (host: WebViewAppState, msg: BridgeMessage) => Promise<void> | void;

export const CHANNEL_HANDLERS: Readonly<Record<BridgeChannel, ChannelHandler>> = {
  machine,
  chooseImage,
  chooseFile,
  scanner,
  scanner2,
  newpasScanner,
  rfidScanner,
  bluePrinter,
  cloudPrinter,
  innerPrinter,
  flutterSystem,
};
