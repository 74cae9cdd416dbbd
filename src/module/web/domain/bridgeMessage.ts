// What a page posts on a channel, and how an answer goes back to it. A page names the function
// that receives the answer; that name is checked to be a plain dotted identifier and the answer
// travels as one string argument, so nothing a page, a scanned code or a device name holds can
// turn into script.

/** A message that cannot be served (not an object, a member of the wrong kind): dropped unanswered. */
export class DroppedMessage extends Error {
  override name = 'DroppedMessage';
}

/** Names of page functions: identifiers joined by dots ("onScan", "app.bridge.answer"). */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
const MAX_CALLBACK_LENGTH = 256;

/**
 * Functions that run a text given to them as script: a page naming one of them (or reaching
 * one through a constructor, as in "x.constructor.constructor") would have its answer run as code.
 */
const CODE_RUNNERS = new Set(['eval', 'Function', 'setTimeout', 'setInterval']);

/** Whether a text may be used as the name of a page function. */
export function isCallbackName(name: unknown): name is string {
  if (typeof name !== 'string' || name.length > MAX_CALLBACK_LENGTH || !CALLBACK_NAME.test(name))
    return false;
  if (name.includes('constructor')) return false;
  return !name.split('.').some((part) => CODE_RUNNERS.has(part));
}

/** A JSON string literal that is also safe to put into script text (line and paragraph separators escaped). */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that calls a checked page function with one text: `name("…")`. */
export function callScript(name: string, argument: string): string {
  if (!isCallbackName(name)) throw new DroppedMessage(`not a function name: ${name}`);
  return `${name}(${scriptStringLiteral(argument)})`;
}

/** The answer envelope as JSON text. */
export function buildRes(success: boolean, msg: string, data: unknown): string {
  return JSON.stringify({ success, msg, data: data === undefined ? '' : data });
}

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One decoded page message with typed access to its members. */
export class BridgeMessage {
  private constructor(
    readonly text: string,
    readonly json: Json,
  ) {}

  /** Reads the text as a JSON object; null for anything else. */
  static parse(text: unknown): BridgeMessage | null {
    if (typeof text !== 'string') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    return isObject(json) ? new BridgeMessage(text, json) : null;
  }

  /** "operation"; undefined when absent; a member of another kind drops the message. */
  get operation(): string | undefined {
    return this.optionalText(this.json, 'operation');
  }

  /**
   * "callback"; undefined when absent. A name that is no plain dotted identifier drops the
   * message, before anything is done for it.
   */
  get callback(): string | undefined {
    const name = this.optionalText(this.json, 'callback');
    if (name !== undefined && !isCallbackName(name)) throw new DroppedMessage('callback is no function name');
    return name;
  }

  /** "params" as an object; absent or null is an empty object. */
  get params(): Json {
    const p = this.json.params;
    if (p === undefined || p === null) return {};
    if (!isObject(p)) throw new DroppedMessage('params is no object');
    return p;
  }

  /** "params" as a text holding a JSON object (absent: an empty object). */
  get paramsFromText(): Json {
    const p = this.json.params;
    if (p === undefined || p === null) return {};
    if (typeof p !== 'string') throw new DroppedMessage('params is no text');
    let json: unknown;
    try {
      json = JSON.parse(p);
    } catch {
      throw new DroppedMessage('params holds no JSON');
    }
    if (!isObject(json)) throw new DroppedMessage('params holds no object');
    return json;
  }

  /** The message text for the log, without the upload credentials. */
  logText(withoutSignature = false): string {
    if (!withoutSignature || !('signature' in this.json)) return this.text;
    const rest = { ...this.json };
    delete rest.signature;
    return JSON.stringify(rest);
  }

  // ---- typed members of any object ---------------------------------------------------------------

  optionalText(o: Json, key: string): string | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new DroppedMessage(`${key} is no text`);
    return v;
  }

  optionalInt(o: Json, key: string): number | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new DroppedMessage(`${key} is no integer`);
    return v;
  }

  optionalBool(o: Json, key: string): boolean | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw new DroppedMessage(`${key} is no bool`);
    return v;
  }

  optionalObject(o: Json, key: string): Json | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) throw new DroppedMessage(`${key} is no object`);
    return v;
  }

  /** A text holding a decimal integer ("9109"); a member of any other kind drops the message. */
  decimalText(o: Json, key: string): number {
    const v = o[key];
    if (typeof v !== 'string' || !/^[+-]?\d+$/.test(v.trim()))
      throw new DroppedMessage(`${key} is no decimal text`);
    return Number.parseInt(v.trim(), 10);
  }
}
