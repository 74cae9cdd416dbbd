// Client of the built-in printer's device channel.
import { DeviceChannels, MethodChannel } from '../../../device';
import { LogUtil } from '../../../framework';
import { HtmlToBitmap } from './htmlToBitmap';

export class LCPrinter {
  private static current: LCPrinter | null = null;
  readonly channel = new MethodChannel(DeviceChannels.lcPrinter);
  converter: () => HtmlToBitmap = () => HtmlToBitmap.instance;

  static get instance(): LCPrinter {
    return (LCPrinter.current ??= new LCPrinter());
  }

  /** Renders the page and hands the picture to the printer; fails when the rendering fails. */
  async printHtml(
    html: string,
    returnDistance: number | null,
    converter = this.converter(),
  ): Promise<string | null> {
    const png = await converter.convert(html);
    const answer = await this.channel.invokeMethod<unknown>('printBitmap', { message: png, returnDistance });
    return answer === null ? null : String(answer);
  }

  /** Starts printing what was handed over; does not wait for the device. */
  start(): Promise<void> {
    this.fireAndLog('start');
    return Promise.resolve();
  }

  /** Feeds lines; does not wait for the device. */
  addLine(lines: number): void {
    this.fireAndLog('printLine', { lines });
  }

  async resetPrint(): Promise<number | null> {
    return this.channel.invokeMethod<number>('resetPrint');
  }

  async open(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>('open');
  }

  async close(): Promise<boolean | null> {
    return this.channel.invokeMethod<boolean>('close');
  }

  private fireAndLog(method: string, args?: unknown): void {
    this.channel
      .invokeMethod(method, args)
      .catch((e: unknown) => LogUtil.e(`lc_printer ${method}: ${String(e)}`));
  }
}
