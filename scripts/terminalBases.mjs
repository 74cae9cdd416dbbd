// A terminal build talks to the gateway and the web front end over https only: the app's page is
// https://localhost there, and the only clear text the app sends goes to the print box. Run before
// `npm run cap:sync` builds; a plain http:// address stops it with one line.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const TERMINAL_BASES = ['VITE_API_BASE', 'VITE_WEB_BASE'];

/** The first of the bases that is a plain http:// address, with its value; null when none is. */
export function plainHttpBase(env) {
  for (const name of TERMINAL_BASES) {
    const value = String(env[name] ?? '').trim();
    if (/^http:/i.test(value)) return { name, value };
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // As the production build reads them: the .env files, then the environment over them.
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...process.env };
  const plain = plainHttpBase(env);
  if (plain) {
    console.error(
      `${plain.name}=${plain.value} is plain http://: a terminal build needs an https:// address`,
    );
    process.exit(1);
  }
}
