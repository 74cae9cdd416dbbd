// A cache folder in memory for tests of what the app keeps in files (language texts, rights).
import { FileUtil, capacitorCacheBackend, type FileBackend } from '../common/util/FileUtil';

/** A file store in memory; `files` holds what is written, by name. */
export function memoryFiles(): { files: Map<string, string>; backend: FileBackend } {
  const files = new Map<string, string>();
  const backend: FileBackend = {
    read: async (n) => files.get(n) ?? null,
    write: async (n, t) => void files.set(n, t),
    remove: async (n) => void files.delete(n),
    rename: async (a, b) => {
      files.set(b, files.get(a)!);
      files.delete(a);
    },
  };
  return { files, backend };
}

/** Puts a fresh, empty file store in place of the cache folder; answers its files. */
export function installMemoryFiles(): Map<string, string> {
  const { files, backend } = memoryFiles();
  FileUtil.backend = backend;
  return files;
}

/** Puts the device's cache folder back. */
export function restoreCacheFiles(): void {
  FileUtil.backend = capacitorCacheBackend;
}
