import * as RNFS from '@dr.pogodin/react-native-fs';
import {createDefaultFileSystem} from './defaultFileSystem';

const fs = jest.mocked(RNFS);

beforeEach(() => jest.clearAllMocks());

describe('createDefaultFileSystem().resolveHostUri', () => {
  it('copies a content URI into a folder of its own in the cache, keeping the name', async () => {
    fs.stat.mockRejectedValueOnce(new Error('no original path'));
    const order: string[] = [];
    fs.mkdir.mockImplementation(async dir => {
      order.push(`mkdir ${dir}`);
    });
    fs.copyFile.mockImplementation(async (from, into) => {
      order.push(`copy ${from} ${into}`);
    });
    const uri =
      'content://com.android.providers.downloads.documents/document/raw%3A%2Fstorage%2FDownload%2Fbill%20may.pdf';
    const local = await createDefaultFileSystem().resolveHostUri(uri);
    expect(local).toMatch(/^\/cache\/host-files\/[^/]+\/bill may\.pdf$/);
    expect(order).toEqual([
      `mkdir ${local.slice(0, local.lastIndexOf('/'))}`,
      `copy ${uri} ${local}`,
    ]);
  });

  it('takes the name from the path the provider reports', async () => {
    fs.stat.mockResolvedValueOnce({
      originalFilepath: '/storage/emulated/0/DCIM/IMG_0042.jpg',
    } as Awaited<ReturnType<typeof RNFS.stat>>);
    const local = await createDefaultFileSystem().resolveHostUri(
      'content://media/external/images/media/42',
    );
    expect(local).toMatch(/\/IMG_0042\.jpg$/);
  });

  it('gives two copies of one file two places', async () => {
    fs.stat.mockRejectedValue(new Error('no original path'));
    const port = createDefaultFileSystem();
    const a = await port.resolveHostUri('content://p/doc/a.png');
    const b = await port.resolveHostUri('content://p/doc/a.png');
    expect(a).not.toBe(b);
  });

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
    await expect(createDefaultFileSystem().resolveHostUri(uri)).resolves.toBe(
      path,
    );
    expect(fs.copyFile).not.toHaveBeenCalled();
  });
});
