// The environment the app runs in and the back end's base addresses.
import { apiGatewayBase, CAPTURE_ENV, RELEASE_ENV, webFrontEndBase } from '../../settings';

export class PdaEnv {
  static readonly release = new PdaEnv(RELEASE_ENV, false);
  /** The capture edition: everything as in release, with the network capture on. */
  static readonly capture = new PdaEnv(CAPTURE_ENV, true);
  /** The process-wide environment; the entry sets it once. */
  static env: PdaEnv = PdaEnv.release;

  constructor(
    readonly name: string,
    /** The edition flag: switches the network capture on. */
    readonly qv = false,
  ) {}

  /** The edition flag of the current environment; off in "release". */
  static get isQv(): boolean {
    return PdaEnv.env.qv;
  }
}

/** The gateway's base address and the web front end's base address, each ending with "/". */
export class ApiInfo {
  constructor(
    readonly apiBase: string,
    readonly webBase: string,
  ) {}
}

export class ApiService {
  /** The same two addresses for every environment: both are settings. */
  static get currentByEnv(): ApiInfo {
    return new ApiInfo(apiGatewayBase(), webFrontEndBase());
  }
}
