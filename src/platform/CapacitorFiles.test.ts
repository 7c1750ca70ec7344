import { beforeEach, describe, expect, it, vi } from 'vitest';

const PASTA = 'file:///storage/emulated/0/Documents';
const downloadFile = vi.fn<(o: Record<string, unknown>) => Promise<{ path: string }>>();
const stat = vi.fn<(o: { path: string }) => Promise<{ size: number }>>();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: async () => ({ uri: `${PASTA}/` }),
    addListener: async () => ({ remove: async () => {} }),
    downloadFile: (o: Record<string, unknown>) => downloadFile(o),
    stat: (o: { path: string }) => stat(o),
  },
}));

const { CapacitorFiles } = await import('./CapacitorFiles.ts');

describe('a download on the phone', () => {
  beforeEach(() => {
    downloadFile.mockReset().mockResolvedValue({ path: '/storage/emulated/0/Documents/TREMAVEN.apk' });
    stat.mockReset().mockResolvedValue({ size: 10 });
  });

  it('names the documents folder and the file inside it', async () => {
    const r = await new CapacitorFiles().download('https://x.example/TREMAVEN.apk', `${PASTA}/TREMAVEN.apk`, () => {});
    expect(downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://x.example/TREMAVEN.apk', path: 'TREMAVEN.apk', directory: 'DOCUMENTS' }),
    );
    expect(r).toEqual({ status: null, recebidos: 10, total: null });
  });

  it.each([
    ['outside the documents folder', 'file:///data/TREMAVEN.apk'],
    ['climbing out of it', `${PASTA}/../TREMAVEN.apk`],
    ['the folder itself', `${PASTA}/`],
  ])('refuses a path %s before any request', async (_caso, path) => {
    await expect(new CapacitorFiles().download('https://x.example/a', path, () => {})).rejects.toThrow();
    expect(downloadFile).not.toHaveBeenCalled();
  });
});
