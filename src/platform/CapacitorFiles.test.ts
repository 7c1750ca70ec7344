/*
 * Checks how a full path becomes the folder and relative name that the file system plugin takes,
 * and which paths are turned down. The plugin is mocked: a download resolves without writing
 * anything, and the file's size comes from `stat`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const PASTA = 'file:///data/user/0/app/files';
const downloadFile = vi.fn<(o: Record<string, unknown>) => Promise<{ path: string }>>();
const stat = vi.fn<(o: { path: string }) => Promise<{ size: number }>>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: {
    // The trailing slash must be stripped by the class, or the comparison with `PASTA` fails; the
    // different Documents address shows which folder was asked for.
    getUri: async (o: { directory: string }) => ({ uri: o.directory === 'DATA' ? `${PASTA}/` : 'file:///storage/emulated/0/Documents/' }),
    // No progress event is ever sent, so the total length stays null in the result.
    addListener: async () => ({ remove: async () => {} }),
    downloadFile: (o: Record<string, unknown>) => downloadFile(o),
    stat: (o: { path: string }) => stat(o),
  },
}));

const { CapacitorFiles } = await import('./CapacitorFiles.ts');

describe('a download on the phone', () => {
  beforeEach(() => {
    downloadFile.mockReset().mockResolvedValue({ path: '/data/user/0/app/files/TREMAVEN.apk' });
    stat.mockReset().mockResolvedValue({ size: 10 });
  });

  it("names the app's own folder and the file inside it", async () => {
    const r = await new CapacitorFiles().download('https://x.example/TREMAVEN.apk', `${PASTA}/TREMAVEN.apk`, () => {});
    expect(downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://x.example/TREMAVEN.apk', path: 'TREMAVEN.apk', directory: 'DATA' }),
    );
    expect(r).toEqual({ status: null, recebidos: 10, total: null });
    // the public Documents folder needs a storage permission and is out of reach on Android 10
    expect(await new CapacitorFiles().documentsPath()).toBe(PASTA);
  });

  // The first path lacks the folder's prefix and the last leaves nothing after it, so both give an
  // empty name; the middle one passes the prefix check and is refused for its `..` part.
  it.each([
    ['outside the documents folder', 'file:///data/TREMAVEN.apk'],
    ['climbing out of it', `${PASTA}/../TREMAVEN.apk`],
    ['the folder itself', `${PASTA}/`],
  ])('refuses a path %s before any request', async (_caso, path) => {
    await expect(new CapacitorFiles().download('https://x.example/a', path, () => {})).rejects.toThrow();
    expect(downloadFile).not.toHaveBeenCalled();
  });
});
