/*
 * Pins down how a URI from the host app becomes a readable path with its length, and how temporary
 * copies are cleaned up. File URIs and plain paths are read in place; content URIs are copied into
 * a cache folder of their own unless the provider already reports a size over the limit. The file
 * system library is mocked, so the tests decide what stat answers and then look at the calls to
 * mkdir, copyFile and unlink.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';
import {createDefaultFileSystem} from './defaultFileSystem';

/**
 * Changes the type alone, giving access to the mock methods; it does not mock the library itself.
 */
const fs = jest.mocked(RNFS);
/**
 * 5 × 1024 × 1024 bytes.
 */
const MAX = 5_242_880;
type Stat = Awaited<ReturnType<typeof RNFS.stat>>;

/** A provider that tells nothing of its files: stat of a content URI fails. */
function silentProvider(copySize: number) {
  // Other paths do get an answer, so the size can be learned from the copy once it is made.
  fs.stat.mockImplementation(async path => {
    if (path.startsWith('content://')) {
      throw new Error('no original path');
    }
    return {size: copySize} as Stat;
  });
}

// Clears recorded calls but keeps implementations, so a stat answer set in one test lives on into
// the next. Each test therefore sets its own before resolving anything.
beforeEach(() => jest.clearAllMocks());

describe('createDefaultFileSystem().resolveHostUri', () => {
  it('copies a content URI into a folder of its own in the cache, keeping the name', async () => {
    silentProvider(1234);
    // One shared log for both mocks, because their separate call lists would not show that the
    // folder is made before the copy.
    const order: string[] = [];
    fs.mkdir.mockImplementation(async dir => {
      order.push(`mkdir ${dir}`);
    });
    fs.copyFile.mockImplementation(async (from, into) => {
      order.push(`copy ${from} ${into}`);
    });
    // The slashes of the document id are escaped too. Decoded, it ends in /Download/bill may.pdf,
    // so the name is what follows the last decoded slash.
    const uri =
      'content://com.android.providers.downloads.documents/document/raw%3A%2Fstorage%2FDownload%2Fbill%20may.pdf';
    const {path, length} = await createDefaultFileSystem().resolveHostUri(
      uri,
      MAX,
    );
    expect(path).toMatch(/^\/cache\/host-files\/[^/]+\/bill may\.pdf$/);
    expect(length).toBe(1234);
    expect(order).toEqual([
      `mkdir ${path.slice(0, path.lastIndexOf('/'))}`,
      `copy ${uri} ${path}`,
    ]);
  });

  it('takes the name from the path the provider reports', async () => {
    fs.stat.mockResolvedValue({
      size: 10,
      originalFilepath: '/storage/emulated/0/DCIM/IMG_0042.jpg',
    } as Stat);
    // This URI ends in a bare 42, so the expected name can come only from the path stat reports.
    const {path} = await createDefaultFileSystem().resolveHostUri(
      'content://media/external/images/media/42',
      MAX,
    );
    expect(path).toMatch(/\/IMG_0042\.jpg$/);
  });

  it('gives two copies of one file two places', async () => {
    silentProvider(1);
    const port = createDefaultFileSystem();
    const a = await port.resolveHostUri('content://p/doc/a.png', MAX);
    const b = await port.resolveHostUri('content://p/doc/a.png', MAX);
    expect(a.path).not.toBe(b.path);
  });

  it('refuses a content URI whose size the provider tells, without copying it', async () => {
    fs.stat.mockResolvedValue({
      size: 2 * 1024 ** 3,
      originalFilepath: '/storage/emulated/0/Movies/trip.mp4',
    } as Stat);
    const uri = 'content://media/external/video/media/7';
    // The caller gets the untouched URI with the real length, 2,147,483,648, and can tell from it
    // that the file is over the limit.
    await expect(
      createDefaultFileSystem().resolveHostUri(uri, MAX),
    ).resolves.toEqual({path: uri, length: 2 * 1024 ** 3});
    expect(fs.mkdir).not.toHaveBeenCalled();
    expect(fs.copyFile).not.toHaveBeenCalled();
  });

  // MAX + 1 is the smallest size over the limit. The provider is silent, so the excess shows up
  // after copying, and the copy must go whether the result is a refusal or an error.
  it.each([
    ['above the limit once copied', MAX + 1, undefined],
    ['whose copy fails', 1, new Error('ENOSPC')],
  ])(
    'deletes the copy of a content URI %s',
    async (_name, copySize, failure) => {
      silentProvider(copySize);
      if (failure) {
        fs.copyFile.mockRejectedValueOnce(failure);
      }
      const uri = 'content://p/doc/big.mp4';
      const resolving = createDefaultFileSystem().resolveHostUri(uri, MAX);
      // A failed copy passes on the very same error object; an oversized one resolves just as a
      // refusal before copying does.
      await (failure
        ? expect(resolving).rejects.toBe(failure)
        : expect(resolving).resolves.toEqual({path: uri, length: copySize}));
      // The whole folder is deleted, and once, so no empty folder stays behind in the cache.
      const dir = fs.mkdir.mock.calls[0][0];
      expect(fs.unlink.mock.calls).toEqual([[dir]]);
    },
  );

  // Escapes are decoded, but a stray percent sign as in 100%.png is no valid escape and stays as
  // it is. A localhost host is dropped, and letter case in scheme and host makes no difference.
  it.each([
    [
      'file:///data/user/0/app/cache/My%20scan.pdf',
      '/data/user/0/app/cache/My scan.pdf',
    ],
    ['file:///tmp/100%.png', '/tmp/100%.png'],
    ['file://localhost/tmp/a%20b.png', '/tmp/a b.png'],
    ['FILE://LocalHost/tmp/c.png', '/tmp/c.png'],
    ['/var/mobile/Containers/Data/a.jpg', '/var/mobile/Containers/Data/a.jpg'],
  ])('reads %s in place as %s', async (uri, path) => {
    fs.stat.mockResolvedValue({size: 9} as Stat);
    await expect(
      createDefaultFileSystem().resolveHostUri(uri, MAX),
    ).resolves.toEqual({path, length: 9});
    expect(fs.copyFile).not.toHaveBeenCalled();
  });
});

describe('createDefaultFileSystem() releasing copies', () => {
  it('deletes a copy once, leaves files it did not copy, and deletes the rest at the end', async () => {
    silentProvider(1);
    const port = createDefaultFileSystem();
    const a = await port.resolveHostUri('content://p/doc/a.png', MAX);
    const b = await port.resolveHostUri('content://p/doc/b.png', MAX);
    // The two resolves were awaited one after the other, so the folders come in the order a, b.
    const [dirA, dirB] = fs.mkdir.mock.calls.map(call => call[0]);
    await port.release(a.path);
    // The repeat and the path that was not copied must both pass quietly, leaving a single unlink.
    await port.release(a.path);
    await port.release('/storage/emulated/0/DCIM/own.jpg');
    expect(fs.unlink.mock.calls).toEqual([[dirA]]);
    // Just b is left to delete here, and the second call finds nothing more.
    await port.releaseAll();
    await port.releaseAll();
    expect(fs.unlink.mock.calls).toEqual([[dirA], [dirB]]);
    // Ties the second folder to b, so the unlink checked above is known to have removed its copy.
    expect(b.path.startsWith(dirB + '/')).toBe(true);
  });
});
