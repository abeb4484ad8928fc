// The device's reader of bundled text files: expo-asset mocked at its function (a release build
// copies the file out of the app package), the file read from jest-expo's in-memory file system.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

jest.unmock('@/platform/bundled_text_adapter');
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = jest.mocked(Asset.fromModule);

describe('the bundled-text reader on a phone', () => {
  const { bundledTextReader } = jest.requireActual<typeof import('./bundled_text_adapter.native')>(
    './bundled_text_adapter.native',
  );

  it('reads the local copy of the asset it is given', async () => {
    const copy = new File(Paths.cache, 'flags.txt');
    copy.write('{"DE":"<svg/>"}');
    const downloadAsync = jest.fn().mockResolvedValue({ localUri: copy.uri });
    fromModule.mockReturnValue({ downloadAsync } as never);

    await expect(bundledTextReader.readText(42)).resolves.toBe('{"DE":"<svg/>"}');
    expect(fromModule).toHaveBeenCalledWith(42);
    expect(downloadAsync).toHaveBeenCalled();
  });

  it('fails when the asset has no local copy', async () => {
    fromModule.mockReturnValue({ downloadAsync: async () => ({ localUri: null }) } as never);
    await expect(bundledTextReader.readText(42)).rejects.toThrow('no local copy');
  });
});
