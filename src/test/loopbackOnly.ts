// Tests talk to loopback only: a connection or datagram to any other host fails at once, before a
// name is looked up, so a test that would reach the shop's network or the internet fails loudly
// instead of depending on (or disturbing) what is out there.
import dgram from 'node:dgram';
import net from 'node:net';

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

export function isLoopbackHost(host: string | undefined | null): boolean {
  if (host === undefined || host === null || host === '') return true; // Node's default: localhost
  const h = host.toLowerCase();
  if (LOOPBACK_NAMES.has(h) || h.endsWith('.localhost')) return true;
  const v4 = /^(?:::ffff:)?127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return v4 !== null && v4.slice(1).every((n) => Number(n) <= 255);
}

function refuse(host: string): Error {
  return new Error(`tests may reach loopback only; refused a connection to ${host}`);
}

type ConnectArgs = Parameters<net.Socket['connect']>;

/** `connect` behind the guard: a connection to any host but loopback is refused before it is made. */
export function guardConnect(connect: net.Socket['connect']): net.Socket['connect'] & { loopbackOnly: true } {
  const guarded = function (this: net.Socket, ...args: unknown[]) {
    // net.connect hands on its arguments already normalised, as [options, callback].
    const [first, second] = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    // connect(path) and connect({ path }) are local sockets; connect(port, host) and
    // connect({ port, host }) go to a host.
    let host: string | undefined;
    if (typeof first === 'object' && first !== null) {
      // An HTTP agent's options carry the request's path too: only a socket without a port is local.
      const o = first as { path?: string; host?: string; port?: unknown };
      if (o.port !== undefined || o.path === undefined) host = o.host;
    } else if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
      host = typeof second === 'string' ? second : undefined;
    }
    if (!isLoopbackHost(host)) throw refuse(String(host));
    return connect.apply(this, args as ConnectArgs);
  } as net.Socket['connect'] & { loopbackOnly: true };
  guarded.loopbackOnly = true;
  return guarded;
}

export function installLoopbackGuard(): void {
  const connect = net.Socket.prototype.connect;
  if ((connect as { loopbackOnly?: boolean }).loopbackOnly) return;
  net.Socket.prototype.connect = guardConnect(connect);

  const send = dgram.Socket.prototype.send;
  dgram.Socket.prototype.send = function (this: dgram.Socket, ...args: unknown[]) {
    // send(msg, [offset, length,] port, address, callback): the address is the first string
    // after the message.
    const address = args.slice(1).find((a) => typeof a === 'string') as string | undefined;
    if (!isLoopbackHost(address)) throw refuse(String(address));
    return (send as (...a: unknown[]) => void).apply(this, args);
  } as typeof send;
}
