import type * as PackagedFile from '@/platform/packaged-file';

// The tests' setup reads packaged files from the source tree; here the browser's own reading is tested.
const { readPackagedBase64 } = jest.requireActual<typeof PackagedFile>('@/platform/packaged-file');

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/file-${file}.png` }) },
}));

const fetched = jest.fn();
beforeEach(() => {
  fetched.mockReset();
  global.fetch = fetched as unknown as typeof fetch;
});

describe('reading a packaged file in the browser', () => {
  it('fetches the file from its address and answers its bytes as base64, whatever their size', async () => {
    // Bigger than one slice of the conversion, with every byte value in it.
    const bytes = Buffer.from(Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256));
    fetched.mockResolvedValue(new Response(bytes));
    await expect(readPackagedBase64(3)).resolves.toBe(bytes.toString('base64'));
    expect(fetched).toHaveBeenCalledWith('/assets/file-3.png');
  });

  it('fails on an answer that is not the file', async () => {
    fetched.mockResolvedValue(new Response('missing', { status: 404 }));
    await expect(readPackagedBase64(3)).rejects.toThrow('Could not read a packaged file (404)');
  });
});
