import {Platform} from 'react-native';

/** The browser's stand-ins for a phone's system font scale. */
export const FONT_SCALE_MIN = 1;
export const FONT_SCALE_MAX = 3;

const SCALE_STYLE_ID = 'velm-font-scale';

interface StyleDocument {
  getElementById(id: string): {textContent: string | null} | null;
  createElement(tag: 'style'): {id: string; textContent: string | null};
  head: {appendChild(node: unknown): unknown};
}

/**
 * The CSS that draws every text box `scale` times its written size. React
 * Native Web marks each outermost text and text field with `dir="auto"`.
 */
export function fontScaleCss(scale: number): string {
  return scale === 1
    ? ''
    : `[dir="auto"]:not([dir="auto"] [dir="auto"]) { zoom: ${scale}; }`;
}

/**
 * Draws the module's text `scale` times larger in a browser, which has no
 * system font scale. Phones apply their own (`allowFontScaling` stays on), so
 * there this does nothing.
 */
export function setWebFontScale(scale: number): void {
  if (
    !Number.isFinite(scale) ||
    scale < FONT_SCALE_MIN ||
    scale > FONT_SCALE_MAX
  ) {
    throw new RangeError(
      `The font scale is a number from ${FONT_SCALE_MIN} to ${FONT_SCALE_MAX}, not ${scale}`,
    );
  }
  const doc = (globalThis as {document?: StyleDocument}).document;
  if (Platform.OS !== 'web' || doc === undefined) {
    return;
  }
  let style = doc.getElementById(SCALE_STYLE_ID);
  if (style === null) {
    const created = doc.createElement('style');
    created.id = SCALE_STYLE_ID;
    doc.head.appendChild(created);
    style = created;
  }
  style.textContent = fontScaleCss(scale);
}
