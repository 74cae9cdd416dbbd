import { MethodChannel } from '../channel';
import { DeviceChannels } from '../names';

/** Client of the terminal vendor's printer plug-in. */
export class TBZPlugin {
  private static current: TBZPlugin | null = null;
  readonly channel = new MethodChannel(DeviceChannels.tbzPlugin);

  static get instance(): TBZPlugin {
    return (TBZPlugin.current ??= new TBZPlugin());
  }

  async checkPermission(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('checkPermission')) === true;
  }

  /** Prints a PNG image; answers whether the plug-in took it. */
  async printBitmap(png: Uint8Array): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('printBitmap', { message: png })) === true;
  }
}
