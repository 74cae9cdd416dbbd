// Runs the benchmarks: every bench/entries/*.ts (or .mjs) module, bundled for Node with rolldown.
// Each figure is printed as a ratio to a baseline measured in the same run, so results compare
// across machines; a figure may carry a target ratio, reported as met or MISSED.
//   npm run bench             all entries
//   npm run bench -- json     entries whose file name contains "json"
// To add one: create bench/entries/<name>.ts whose default export is defineBench({ title, run })
// from bench/harness.ts; run() returns the figures, timed with compare(subject, baseline).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'rolldown';

// Samples run after a full collection, so one sample's garbage is not billed to the next.
if (typeof globalThis.gc !== 'function') {
  const child = spawnSync(
    process.execPath,
    ['--expose-gc', fileURLToPath(import.meta.url), ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  process.exit(child.status ?? 1);
}

const here = dirname(fileURLToPath(import.meta.url));
const entriesDir = join(here, 'entries');
const outDir = resolve(here, '..', 'node_modules', '.cache', 'bench');
const filters = process.argv.slice(2);

const files = readdirSync(entriesDir)
  .filter((f) => /\.(ts|mjs)$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
  .filter((f) => filters.length === 0 || filters.some((p) => f.includes(p)))
  .sort();

if (files.length === 0) {
  console.error(
    `no bench entries${filters.length ? ` matching ${filters.join(', ')}` : ''} in ${entriesDir}`,
  );
  process.exit(1);
}

await rm(outDir, { recursive: true, force: true });
await mkdir(outDir, { recursive: true });

let missed = 0;
for (const file of files) {
  const name = file.replace(/\.(ts|mjs)$/, '');
  const outFile = join(outDir, `${name}.mjs`);
  await build({
    input: join(entriesDir, file),
    platform: 'node',
    logLevel: 'warn',
    // Screen assets the app's modules import: kept as data, styles dropped.
    moduleTypes: { '.svg': 'dataurl', '.png': 'dataurl', '.css': 'empty' },
    // Files the app loads by address (`import x from 'file?url'`): the address is all a bench needs.
    plugins: [
      {
        name: 'asset-url',
        resolveId: (id) => (id.endsWith('?url') ? `\0url:${id.slice(0, -4)}` : null),
        load: (id) => (id.startsWith('\0url:') ? `export default ${JSON.stringify(id.slice(5))};` : null),
      },
    ],
    output: { file: outFile, format: 'esm', minify: false },
  });
  const bench = (await import(pathToFileURL(outFile).href)).default;
  console.log(`\n# ${bench.title ?? name}`);
  const figures = await bench.run();
  const width = Math.max(...figures.map((f) => f.label.length));
  for (const f of figures) {
    const ratio = f.ms / f.baselineMs;
    const target =
      f.target === undefined
        ? ''
        : ratio <= f.target
          ? `  (target ≤ ${f.target}×: met)`
          : `  (target ≤ ${f.target}×: MISSED)`;
    if (f.target !== undefined && ratio > f.target) missed++;
    console.log(
      `${f.label.padEnd(width)}  ${ratio.toFixed(2)}× ${f.baseline}  [${f.ms.toFixed(2)} ms vs ${f.baselineMs.toFixed(2)} ms]${target}`,
    );
  }
}
if (missed > 0) console.log(`\n${missed} target(s) missed`);
