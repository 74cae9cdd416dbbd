// The verbs of a request; the index selects the engine operation.
export class RequestMethod {
  /**
   * The index must agree with the switch in BaseRequest.request: 0 calls engine.get, 2 calls
   * engine.postJson. Renumbering silently changes the call.
   */
  static readonly get = new RequestMethod('get', 0);
  static readonly post = new RequestMethod('post', 1);
  static readonly postJson = new RequestMethod('postJson', 2);
  static readonly del = new RequestMethod('del', 3);
  static readonly put = new RequestMethod('put', 4);
  /**
   * Stays below the constants, since static fields are initialised in order.
   */
  static readonly values: readonly RequestMethod[] = [
    RequestMethod.get,
    RequestMethod.post,
    RequestMethod.postJson,
    RequestMethod.del,
    RequestMethod.put,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `RequestMethod.${this.name}`;
  }
}
