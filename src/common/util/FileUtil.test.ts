import { afterEach, describe, expect, it } from 'vitest';
import { FileUtil, capacitorCacheBackend, type FileBackend } from './FileUtil';

/** A cache directory in memory whose steps yield, so unsynchronised calls would interleave. */
function memoryBackend(failWrites = false) {
  const files = new Map<string, string>();
  const tick = () => new Promise((r) => setTimeout(r, 1));
  const backend: FileBackend = {
    async read(n) {
      await tick();
      return files.has(n) ? files.get(n)! : null;
    },
    async write(n, t) {
      await tick();
      if (failWrites) throw new Error('disk full');
      // Written in two halves, as a slow device might.
      files.set(n, t.slice(0, t.length >> 1));
      await tick();
      files.set(n, t);
    },
    async remove(n) {
      files.delete(n);
    },
    async rename(a, b) {
      await tick();
      files.set(b, files.get(a)!);
      files.delete(a);
    },
  };
  return { files, backend };
}

afterEach(() => {
  FileUtil.backend = capacitorCacheBackend;
});

describe('FileUtil', () => {
  it('a shorter save replaces a longer file, and a never-saved name reads as empty', async () => {
    const m = memoryBackend();
    FileUtil.backend = m.backend;
    await FileUtil.saveFile('lang_es', 'a much longer first content');
    await FileUtil.saveFile('lang_es', 'short');
    expect(await FileUtil.readeFile('lang_es')).toBe('short');
    expect(await FileUtil.readeFile('permission_list')).toBe('');
    expect([...m.files.keys()]).toEqual(['lang_es']);
  });

  it('calls for one name run in order: reads see only whole contents', async () => {
    const m = memoryBackend();
    FileUtil.backend = m.backend;
    const calls = [
      FileUtil.saveFile('lang_zh-CN', 'first-content'),
      FileUtil.readeFile('lang_zh-CN'),
      FileUtil.saveFile('lang_zh-CN', 'second-content'),
      FileUtil.readeFile('lang_zh-CN'),
    ];
    expect(await Promise.all(calls)).toEqual(['lang_zh-CN', 'first-content', 'lang_zh-CN', 'second-content']);
  });

  it('a failed save keeps the old content and does not block later calls', async () => {
    const good = memoryBackend();
    FileUtil.backend = good.backend;
    await FileUtil.saveFile('permission_list', 'old');
    const bad = memoryBackend(true);
    bad.files.set('permission_list', 'old');
    FileUtil.backend = bad.backend;
    await expect(FileUtil.saveFile('permission_list', 'new')).rejects.toThrow('disk full');
    expect(await FileUtil.readeFile('permission_list')).toBe('old');
  });

  it.each(['../etc/passwd', 'a/b', 'lang_es.json', '', 'x y', 'lang_é'])('refuses the name %j', (name) => {
    expect(() => FileUtil.saveFile(name, 'x')).toThrow(TypeError);
    expect(() => FileUtil.readeFile(name)).toThrow(TypeError);
  });
});
