import type {Frame} from '@playwright/test';
import {contrastRatio, toHex, type Rgb} from '../src/Utils/contrastRatio';
import {nearestPassingShade} from './nearestPassingShade';
import type {Harness} from './fixtures';

/** A text the module shows, its colour and what it is drawn on. */
export interface ContrastPair {
  state: string;
  text: string;
  /** Where the text is: the nearest labelled element around it, or axe's selector. */
  where: string;
  foreground: string;
  /** Measured on the pixels: the one under the text that contrasts least with it. */
  background: string;
  ratio: number;
  needed: number;
  /** The nearest shade of the foreground that reaches `needed`. */
  nearest: string | undefined;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Probe {
  text: string;
  where: string;
  /** [r, g, b, a], a from 0 to 1. */
  color: [number, number, number, number];
  large: boolean;
  boxes: Box[];
}

const PROBE = 'data-contrast-probe';

/**
 * Finds every text of the module a person sees now (not covered by a dialog's
 * dimmed area or another layer), marks it and makes it transparent, and
 * returns its colour, size and the boxes of its lines.
 */
function probeTexts(frame: Frame): Promise<Probe[]> {
  return frame.evaluate(probe => {
    const rgba = (css: string): [number, number, number, number] => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0];
      return [n[0], n[1], n[2], n[3] ?? 1];
    };
    const seen = (el: Element, r: DOMRect): boolean => {
      const hit = document.elementFromPoint(
        r.left + r.width / 2,
        r.top + r.height / 2,
      );
      return (
        hit !== null && (hit === el || el.contains(hit) || hit.contains(el))
      );
    };
    const labelOf = (el: Element): string => {
      const labelled = el.closest('[aria-label], [data-testid]');
      return (
        labelled?.getAttribute('aria-label') ??
        labelled?.getAttribute('data-testid') ??
        el.tagName
      );
    };
    /** Inside the padding and border, where a field's text is drawn. */
    const contentBox = (el: HTMLElement): DOMRect => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const px = (v: string) => parseFloat(v) || 0;
      const left = px(s.paddingLeft) + px(s.borderLeftWidth);
      const top = px(s.paddingTop) + px(s.borderTopWidth);
      const width =
        r.width - left - px(s.paddingRight) - px(s.borderRightWidth);
      const height =
        r.height - top - px(s.paddingBottom) - px(s.borderBottomWidth);
      return new DOMRect(r.x + left, r.y + top, width, height);
    };
    const measure = document.createElement('canvas').getContext('2d')!;
    /** The first line of a field's text: centred in a one-line field, at the top of a longer one. */
    const fieldLine = (
      field: HTMLInputElement | HTMLTextAreaElement,
      text: string,
    ): DOMRect => {
      const box = contentBox(field);
      const s = getComputedStyle(field);
      measure.font = s.font;
      const line = Math.min(
        box.height,
        parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2,
      );
      const width = Math.min(box.width, measure.measureText(text).width);
      const y =
        field.tagName === 'INPUT' ? box.y + (box.height - line) / 2 : box.y;
      return new DOMRect(box.x, y, width, line);
    };
    const found: Probe[] = [];
    const add = (
      el: HTMLElement,
      text: string,
      color: string,
      rects: DOMRect[],
    ) => {
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const bold = parseInt(style.fontWeight, 10) >= 700;
      const boxes = rects
        .filter(r => r.width >= 2 && r.height >= 2 && seen(el, r))
        .map(r => ({x: r.x, y: r.y, width: r.width, height: r.height}));
      if (boxes.length === 0) {
        return;
      }
      el.setAttribute(probe, '');
      found.push({
        text,
        where: labelOf(el),
        color: rgba(color),
        large: size >= 24 || (bold && size >= 18.66),
        boxes,
      });
    };
    const roots = Array.from(document.body.children).filter(
      el =>
        el.id !== 'host-app' &&
        el.id !== 'host-overlays' &&
        el.tagName !== 'SCRIPT',
    );
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const byParent = new Map<HTMLElement, Text[]>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (
          parent === null ||
          (node.textContent ?? '').trim() === '' ||
          parent.closest('[aria-hidden="true"], svg, script, style') !== null ||
          !parent.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
          })
        ) {
          continue;
        }
        byParent.set(parent, [...(byParent.get(parent) ?? []), node as Text]);
      }
      for (const [el, nodes] of byParent) {
        const rects = nodes.flatMap(node => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return Array.from(range.getClientRects());
        });
        add(
          el,
          nodes
            .map(n => n.textContent)
            .join('')
            .trim(),
          getComputedStyle(el).color,
          rects,
        );
      }
      for (const field of Array.from(
        root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
          'input, textarea',
        ),
      )) {
        if (
          !field.checkVisibility() ||
          (field.value === '' && field.placeholder === '')
        ) {
          continue;
        }
        const placeholder = field.value === '';
        const text = placeholder ? field.placeholder : field.value;
        add(
          field,
          text,
          getComputedStyle(field, placeholder ? '::placeholder' : null).color,
          [fieldLine(field, text)],
        );
      }
    }
    const style = document.createElement('style');
    style.id = probe;
    style.textContent = `[${probe}], [${probe}] *, [${probe}]::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`;
    document.head.appendChild(style);
    return found;
  }, PROBE);
}

/** Waits until no text of the phone moves or fades any more (at most 3 s). */
function settle(frame: Frame): Promise<void> {
  return frame.evaluate(async () => {
    const look = () =>
      Array.from(document.querySelectorAll('[dir="auto"]'))
        .map(el => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement) {
            opacity *= Number(getComputedStyle(e).opacity);
          }
          return `${r.x},${r.y},${r.width},${r.height},${opacity}`;
        })
        .join(';');
    const frameLater = () =>
      new Promise(resolve =>
        setTimeout(() => requestAnimationFrame(resolve), 16),
      );
    let last = look();
    let still = 0;
    for (let i = 0; i < 100 && still < 3; i++) {
      await frameLater();
      const now = look();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

function unprobe(frame: Frame): Promise<void> {
  return frame.evaluate(probe => {
    document.getElementById(probe)?.remove();
    for (const el of Array.from(document.querySelectorAll(`[${probe}]`))) {
      el.removeAttribute(probe);
    }
  }, PROBE);
}

/** The distinct colours of the pixels in each box of a PNG, read by the page's canvas. */
function pixelColours(
  harness: Harness,
  png: Buffer,
  boxes: Box[],
): Promise<Rgb[][]> {
  return harness.page.evaluate(
    async ({data, list}) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', {willReadFrequently: true})!;
      context.drawImage(image, 0, 0);
      return list.map(box => {
        const x = Math.max(0, Math.ceil(box.x));
        const y = Math.max(0, Math.ceil(box.y));
        const right = Math.min(image.width, Math.floor(box.x + box.width));
        const bottom = Math.min(image.height, Math.floor(box.y + box.height));
        if (right <= x || bottom <= y) {
          return [];
        }
        const pixels = context.getImageData(x, y, right - x, bottom - y).data;
        const colours = new Map<string, [number, number, number]>();
        for (let i = 0; i < pixels.length; i += 4) {
          const key = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
          colours.set(key, [pixels[i], pixels[i + 1], pixels[i + 2]]);
        }
        return [...colours.values()];
      });
    },
    {data: png.toString('base64'), list: boxes},
  );
}

/**
 * Every text the module shows now, each measured against the pixels drawn
 * under it: a screenshot of the phone with the texts made transparent, and
 * the ratio against the pixel of its boxes that contrasts least. Pictures,
 * gradients and translucent layers count as they are drawn.
 */
export async function measureTextContrast(
  harness: Harness,
  state: string,
): Promise<ContrastPair[]> {
  const frameElement = harness.page.locator('#phone-frame');
  const frame = (await (await frameElement.elementHandle())!.contentFrame())!;
  let probes: Probe[];
  let png: Buffer;
  await settle(frame);
  try {
    probes = await probeTexts(frame);
    png = await frameElement.screenshot({scale: 'css', caret: 'hide'});
  } finally {
    await unprobe(frame);
  }
  const boxes = probes.flatMap(p => p.boxes);
  const colours = await pixelColours(harness, png, boxes);
  let at = 0;
  return probes.map(probe => {
    const under = probe.boxes.flatMap(() => colours[at++]);
    const [r, g, b, a] = probe.color;
    let worst = {ratio: Infinity, pixel: [255, 255, 255] as Rgb};
    for (const pixel of under) {
      const drawn = [r, g, b].map(
        (c, i) => c * a + pixel[i] * (1 - a),
      ) as unknown as Rgb;
      const ratio = contrastRatio(drawn, pixel);
      if (ratio < worst.ratio) {
        worst = {ratio, pixel};
      }
    }
    const needed = probe.large ? 3 : 4.5;
    const nearest = nearestPassingShade([r, g, b], worst.pixel, needed);
    return {
      state,
      text: probe.text,
      where: probe.where,
      foreground: toHex([r, g, b]),
      background: toHex(worst.pixel),
      ratio: Math.floor(worst.ratio * 100) / 100,
      needed,
      nearest: nearest && toHex(nearest),
    };
  });
}

/** One line per pair, as the scan prints it. */
export function describeContrast(c: ContrastPair): string {
  return `${c.state}: "${c.text}" ${c.foreground} on ${c.background} ${c.ratio}:1 (needs ${c.needed}:1; nearest passing ${c.nearest ?? 'none'}) at ${c.where}`;
}
