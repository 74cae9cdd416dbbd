// Holds the built files to the oldest web view the terminals run the app on
// (`android.minWebViewVersion` in capacitor.config.ts): each file is parsed at the ECMAScript
// edition that version has in part, and the syntax of that edition it lacks is refused where a
// file uses it. `node scripts/builtFloor.mjs [dir]` checks dist/ (or dir) and fails with the
// places found.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as acorn from 'acorn';

/** The floor: the version named in capacitor.config.ts. */
export function webViewFloor(
  configText = readFileSync(new URL('../capacitor.config.ts', import.meta.url), 'utf8'),
) {
  const m = /minWebViewVersion:\s*(\d+)/.exec(configText);
  if (!m) throw new Error('capacitor.config.ts names no android.minWebViewVersion');
  return Number(m[1]);
}

// Syntax by the edition that brought it and the Chrome version that first parses it.
const FEATURES = [
  {
    name: 'BigInt literal',
    edition: 2020,
    chrome: 67,
    test: (n) => n.type === 'Literal' && n.bigint !== undefined,
  },
  { name: 'import()', edition: 2020, chrome: 63, test: (n) => n.type === 'ImportExpression' },
  {
    name: 'import.meta',
    edition: 2020,
    chrome: 64,
    test: (n) => n.type === 'MetaProperty' && n.meta.name === 'import',
  },
  { name: 'optional chaining (?.)', edition: 2020, chrome: 80, test: (n) => n.type === 'ChainExpression' },
  {
    name: 'nullish coalescing (??)',
    edition: 2020,
    chrome: 80,
    test: (n) => n.type === 'LogicalExpression' && n.operator === '??',
  },
  {
    name: 'export * as name',
    edition: 2020,
    chrome: 72,
    test: (n) => n.type === 'ExportAllDeclaration' && n.exported != null,
  },
  {
    name: 'logical assignment (||= &&= ??=)',
    edition: 2021,
    chrome: 85,
    test: (n) => n.type === 'AssignmentExpression' && ['||=', '&&=', '??='].includes(n.operator),
  },
  {
    name: 'numeric separator',
    edition: 2021,
    chrome: 75,
    test: (n) =>
      n.type === 'Literal' && typeof n.raw === 'string' && /^[\d.]/.test(n.raw) && n.raw.includes('_'),
  },
  { name: 'class field', edition: 2022, chrome: 72, test: (n) => n.type === 'PropertyDefinition' },
  { name: 'private name', edition: 2022, chrome: 74, test: (n) => n.type === 'PrivateIdentifier' },
  {
    name: 'private method',
    edition: 2022,
    chrome: 84,
    test: (n) => n.type === 'MethodDefinition' && n.key.type === 'PrivateIdentifier',
  },
  { name: 'class static block', edition: 2022, chrome: 94, test: (n) => n.type === 'StaticBlock' },
  {
    name: 'regular expression flag d',
    edition: 2022,
    chrome: 90,
    test: (n) => n.type === 'Literal' && n.regex?.flags.includes('d'),
  },
];

const LAST_EDITION = 2022;

/** The edition a file is parsed at: the first one whose syntax the floor does not have in full. */
export function parseEdition(floor) {
  for (let edition = 2020; edition <= LAST_EDITION; edition++) {
    if (FEATURES.some((f) => f.edition === edition && f.chrome > floor)) return edition;
  }
  return 'latest';
}

/** The places of a script where it needs more than the floor: "line:column what (Chrome n)". */
export function newerThanFloor(source, floor) {
  const edition = parseEdition(floor);
  let ast;
  try {
    ast = acorn.parse(source, { ecmaVersion: edition, sourceType: 'module', locations: true });
  } catch (e) {
    return [
      `${e.loc ? `${e.loc.line}:${e.loc.column}` : '?'} does not parse as ECMAScript ${edition}: ${e.message}`,
    ];
  }
  const found = [];
  const check = FEATURES.filter((f) => f.chrome > floor);
  const walk = (node) => {
    if (!node || typeof node.type !== 'string') return;
    for (const f of check) {
      if (f.test(node))
        found.push(`${node.loc.start.line}:${node.loc.start.column} ${f.name} (Chrome ${f.chrome})`);
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(walk);
      else if (child && typeof child === 'object') walk(child);
    }
  };
  walk(ast);
  return found;
}

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return scripts(path);
    return /\.(m?js)$/.test(e.name) ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const floor = webViewFloor();
  const files = scripts(dir);
  let bad = 0;
  for (const file of files) {
    const places = newerThanFloor(readFileSync(file, 'utf8'), floor);
    for (const place of places.slice(0, 5)) console.error(`${relative(process.cwd(), file)}:${place}`);
    bad += places.length;
  }
  if (files.length === 0) {
    console.error(`no built script in ${dir}: build first`);
    process.exit(1);
  }
  if (bad > 0) {
    console.error(`${bad} place(s) in ${dir} need a web view newer than Chrome ${floor}`);
    process.exit(1);
  }
  console.log(
    `${files.length} built scripts parse on Chrome ${floor} (ECMAScript ${parseEdition(floor)} without what it lacks)`,
  );
}
