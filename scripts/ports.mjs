// Checks that the ports a command is about to listen on are free, before anything is built, and
// says so in one line when one is taken.
import net from 'node:net';

/** Resolves null when 127.0.0.1:port can be listened on, else the error code. */
export function portProblem(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e.code ?? String(e)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

/** Exits with one line when one of the named ports ({ name, port }) cannot be listened on; port 0 is any free one. */
export async function requireFreePorts(ports) {
  for (const { name, port } of ports) {
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      console.error(`${name}=${port} is not a port number (0 to 65535).`);
      process.exit(1);
    }
    if (port === 0) continue;
    const problem = await portProblem(port);
    if (!problem) continue;
    console.error(
      problem === 'EADDRINUSE'
        ? `Port ${port} (${name}) is already in use on 127.0.0.1: stop what listens there or set ${name} to another port.`
        : `Port ${port} (${name}) cannot be used on 127.0.0.1 (${problem}): set ${name} to another port.`,
    );
    process.exit(1);
  }
}

/** The port of an environment variable, or the default. */
export function portSetting(name, fallback) {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : Number(v);
}
