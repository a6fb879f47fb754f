/*
 * Checks the byte counts worked out from Base64 text and the lookup of files in memory.
 */
import {InMemoryFileSystem, base64ByteLength} from './InMemoryFileSystem';

describe('base64ByteLength', () => {
  // Four characters carry three bytes, less one per `=`: `QUJDRA==` gives 8 / 4 * 3 - 2 = 4.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDRA==', 4],
  ])('%p holds %d bytes', (base64, bytes) => {
    expect(base64ByteLength(base64)).toBe(bytes);
  });
});

describe('InMemoryFileSystem', () => {
  it('knows only the files it was given, with their sizes', async () => {
    const files = new InMemoryFileSystem()
      .add('/a.pdf', 'QUJD')
      .add('/big.mp4', '', 5_242_881);
    await expect(files.exists('/a.pdf')).resolves.toBe(true);
    await expect(files.exists('/b.pdf')).resolves.toBe(false);
    await expect(files.length('/a.pdf')).resolves.toBe(3);
    // A size passed to `add` wins over the one computed from the content.
    await expect(files.length('/big.mp4')).resolves.toBe(5_242_881);
    await expect(files.readBase64('/b.pdf')).rejects.toThrow();
  });
});
