// Test helper: @capacitor/filesystem 7's native side over a real folder, for the calls the migration
// makes. stat of a missing file rejects with OS-PLUG-FILE-0008 and "'stat' failed because file at
// '<path>' does not exist." (FilesystemErrors.kt / FilesystemError.swift); any other fault is
// OS-PLUG-FILE-0013 "'<method>' failed with: <reason>". Paths may come as file:// URIs.
import { existsSync, renameSync, statSync } from 'node:fs';

const capacitorError = (message: string, code: string) => Object.assign(new Error(message), { code });
const local = (path: string) => path.replace(/^file:\/\//, '');

/** `documents` and `data` are the URIs getUri answers for those folders (no final "/", as the plugin). */
export function fakeFilesystemPlugin(folders: { documents: string; data: string }) {
  const faults = new Map<'stat' | 'rename', string>();
  const calls: string[] = [];
  const fail = (method: 'stat' | 'rename') => {
    const reason = faults.get(method);
    if (reason !== undefined) throw capacitorError(`'${method}' failed with: ${reason}`, 'OS-PLUG-FILE-0013');
  };
  const plugin = {
    async getUri({ directory }: { directory: string; path: string }) {
      calls.push('getUri ' + directory);
      return { uri: directory === 'DOCUMENTS' ? folders.documents : folders.data };
    },
    async stat({ path }: { path: string }) {
      calls.push('stat');
      fail('stat');
      const file = local(path);
      if (!existsSync(file)) throw capacitorError(`'stat' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
      const info = statSync(file);
      return { name: file.split('/').pop() ?? '', type: info.isDirectory() ? ('directory' as const) : ('file' as const), size: info.size, ctime: 0, mtime: 0, uri: path };
    },
    async rename({ from, to }: { from: string; to: string }) {
      calls.push('rename');
      fail('rename');
      if (!existsSync(local(from))) throw capacitorError(`'rename' failed because file at '${from}' does not exist.`, 'OS-PLUG-FILE-0008');
      renameSync(local(from), local(to));
    },
  };
  return {
    plugin,
    calls,
    /** The next calls of this method fail with this reason, until cleared. */
    faults,
  };
}
