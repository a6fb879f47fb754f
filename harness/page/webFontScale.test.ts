/*
 * Checks setWebFontScale against a hand-made document: its range check, its silence off the web
 * and its reuse of a single style element.
 */
import {Platform} from 'react-native';
import {fontScaleCss, setWebFontScale} from './webFontScale';

describe("the browser's font scale", () => {
  // Also puts Platform.OS back after the replacement below.
  afterEach(() => jest.restoreAllMocks());

  it.each([0.5, 3.5, NaN])('refuses %d', scale => {
    expect(() => setWebFontScale(scale)).toThrow(RangeError);
  });

  it('writes one style sheet in a browser and nothing on a phone', () => {
    // Stands for both the created and the found element: lookup returns null until the code under
    // test gives it an id.
    const sheet = {id: '', textContent: null as string | null};
    const doc = {
      getElementById: jest.fn(() => (sheet.id ? sheet : null)),
      createElement: jest.fn(() => sheet),
      head: {appendChild: jest.fn()},
    };
    (globalThis as {document?: unknown}).document = doc;
    try {
      setWebFontScale(2);
      expect(doc.createElement).not.toHaveBeenCalled();
      jest.replaceProperty(Platform, 'OS', 'web');
      setWebFontScale(2);
      setWebFontScale(1.5);
      expect(doc.head.appendChild).toHaveBeenCalledTimes(1);
      expect(sheet.textContent).toBe(fontScaleCss(1.5));
    } finally {
      delete (globalThis as {document?: unknown}).document;
    }
  });
});
