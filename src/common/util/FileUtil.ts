// Whole text files in the application's cache directory (interface texts, the rights list).
// A save goes to a temporary file first and is then renamed over the old one, so a reader never
// sees half a file; calls for one name run one after the other.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Where the files live; the Capacitor cache directory unless a test swaps it. */
export interface FileBackend {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Moves a file over another, replacing it. */
  rename(from: string, to: string): Promise<void>;
}

const MISSING = /not exist|no such file|enoent|not found/i;

export const capacitorCacheBackend: FileBackend = {
  async read(name) {
    try {
      const r = await Filesystem.readFile({
        path: name,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch (e) {
      if (MISSING.test(String((e as Error)?.message ?? e))) return null;
      const present = await Filesystem.stat({ path: name, directory: Directory.Cache }).then(
        () => true,
        () => false,
      );
      if (!present) return null;
      throw e;
    }
  },
  async write(name, text) {
    await Filesystem.writeFile({
      path: name,
      directory: Directory.Cache,
      data: text,
      encoding: Encoding.UTF8,
    });
  },
  async remove(name) {
    await Filesystem.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
  },
  async rename(from, to) {
    try {
      await Filesystem.rename({ from, to, directory: Directory.Cache });
    } catch {
      // Some platforms refuse to rename over an existing file.
      await Filesystem.deleteFile({ path: to, directory: Directory.Cache }).catch(() => undefined);
      await Filesystem.rename({ from, to, directory: Directory.Cache });
    }
  },
};

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

export class FileUtil {
  static backend: FileBackend = capacitorCacheBackend;
  private static _queues = new Map<string, Promise<unknown>>();

  static checkName(name: string): string {
    if (typeof name !== 'string' || !SAFE_NAME.test(name)) {
      throw new TypeError(`unsafe cache file name: ${JSON.stringify(name)}`);
    }
    return name;
  }

  private static _serial<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = FileUtil._queues.get(name) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.catch(() => undefined);
    FileUtil._queues.set(name, tail);
    void tail.then(() => {
      if (FileUtil._queues.get(name) === tail) FileUtil._queues.delete(name);
    });
    return run;
  }

  /** Replaces the file's whole content; resolves to the file's name once it is written. */
  static saveFile(name: string, content: string): Promise<string> {
    FileUtil.checkName(name);
    return FileUtil._serial(name, async () => {
      const tmp = `${name}.tmp`;
      await FileUtil.backend.write(tmp, content);
      await FileUtil.backend.rename(tmp, name);
      return name;
    });
  }

  /** The file's whole text, or the empty text when it was never saved. */
  static readeFile(name: string): Promise<string> {
    FileUtil.checkName(name);
    return FileUtil._serial(name, async () => (await FileUtil.backend.read(name)) ?? '');
  }
}
