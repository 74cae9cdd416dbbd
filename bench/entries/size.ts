// The JavaScript a first start loads: the build's entry chunk and the chunks it imports
// statically, gzip-compressed, read from the build manifest of a fresh production build.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { defineBench, type Figure } from '../harness';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const TARGET_KB = 160;

export default defineBench({
  title: 'Initial JavaScript of the production build (gzip)',
  run(): Figure[] {
    const out = join('node_modules', '.cache', 'bench-build');
    const r = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
      {
        stdio: 'inherit',
      },
    );
    if (r.status !== 0) throw new Error('the build failed');
    const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
    if (!entry) throw new Error('no entry chunk in the build manifest');
    const seen = new Set<string>();
    const walk = (key: string) => {
      if (seen.has(key)) return;
      seen.add(key);
      for (const i of manifest[key].imports ?? []) walk(i);
    };
    walk(entry);
    let raw = 0;
    let gzip = 0;
    for (const key of seen) {
      const bytes = readFileSync(join(out, manifest[key].file));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return [
      {
        label: `initial JS: ${seen.size} chunk(s), ${(raw / 1024).toFixed(0)} KB, ${(gzip / 1024).toFixed(1)} KB gzip`,
        ms: gzip / 1024,
        baselineMs: TARGET_KB,
        baseline: `${TARGET_KB} KB gzip`,
        target: 1,
        unit: 'KB',
      },
    ];
  },
});
