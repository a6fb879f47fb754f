import AxeBuilder from '@axe-core/playwright';
import type {NodeResult, Result} from 'axe-core';
import {expect, type TestInfo} from '@playwright/test';
import {contrastRatio, parseHex, toHex} from '../src/Utils/contrastRatio';
import {nearestPassingShade} from './nearestPassingShade';
import type {Harness} from './fixtures';
import {
  describeContrast,
  measureTextContrast,
  type ContrastPair,
} from './textContrast';

/**
 * The axe rules that cannot apply to one phone screen drawn in a browser
 * frame, each with its reason. Every other rule runs.
 */
export const RULES_OFF: Readonly<Record<string, string>> = {
  region:
    'A phone screen has no page landmarks (banner, main, navigation): the host app owns the window, and React Native has no landmark roles that a phone announces.',
  'label-content-name-mismatch':
    'React Native Web draws each text of a card as a box of its own with no white space between them, and axe joins their texts without one ("Amara OkaforNorthwind Logistics"), so no name of a card of several texts can pass. `visibleTextMissingFromNames` below checks the same, box by box.',
};

/**
 * The four looks, each as the phone's preferences bring it: the written
 * colours, more contrast, dark, and dark with more contrast. In all but the
 * written colours a text below WCAG AA fails the scan.
 */
export const LOOKS = [
  {name: 'written colours', media: {}, strict: false},
  {name: 'high contrast', media: {contrast: 'more'}, strict: true},
  {name: 'dark', media: {colorScheme: 'dark'}, strict: true},
  {
    name: 'dark high contrast',
    media: {colorScheme: 'dark', contrast: 'more'},
    strict: true,
  },
] as const;
export type Look = (typeof LOOKS)[number];

/** Impacts that fail the run. */
const FAILING = new Set(['serious', 'critical']);

/** The text right inside a node's opening tag, as axe quotes its HTML. */
function ownText(node: NodeResult): string {
  return /^<[^>]*>([^<]*)/.exec(node.html)?.[1]?.trim() ?? '';
}

function contrastOf(state: string, node: NodeResult): ContrastPair {
  const data = (node.any[0]?.data ?? {}) as {
    fgColor?: string;
    bgColor?: string;
    contrastRatio?: number;
    expectedContrastRatio?: string;
  };
  const needed = parseFloat(data.expectedContrastRatio ?? '4.5');
  const fg = parseHex(data.fgColor ?? '#000000');
  const bg = parseHex(data.bgColor ?? '#ffffff');
  const nearest = nearestPassingShade(fg, bg, needed);
  const text = ownText(node);
  return {
    state,
    text,
    where: node.target.join(' '),
    foreground: toHex(fg),
    background: toHex(bg),
    ratio: Math.round(contrastRatio(fg, bg) * 100) / 100,
    needed,
    nearest: nearest && toHex(nearest),
  };
}

/**
 * Every named control whose visible texts are not all in its accessible name,
 * in their order (words compared without case and punctuation).
 */
async function visibleTextMissingFromNames(
  harness: Harness,
): Promise<string[]> {
  return harness.module
    .locator(
      '[aria-label]:is([role="button"], [role="radio"], [role="switch"], [role="tab"], button)',
    )
    .evaluateAll(nodes => {
      const words = (text: string) =>
        text
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .trim()
          .split(' ')
          .filter(w => w !== '');
      return nodes.flatMap(node => {
        // Screens beneath the top one are hidden; their text has no line breaks.
        if (!(node as HTMLElement).checkVisibility()) {
          return [];
        }
        const name = words(node.getAttribute('aria-label') ?? '');
        const seen = words((node as HTMLElement).innerText);
        if (seen.length === 0) {
          return [];
        }
        const contained = name.some((_, start) =>
          seen.every((word, i) => name[start + i] === word),
        );
        return contained
          ? []
          : [
              `"${node.getAttribute('aria-label')}" shows "${(node as HTMLElement).innerText.replace(/\s+/g, ' ')}"`,
            ];
      });
    });
}

function describe(result: Result): string {
  return [
    `${result.id} (${result.impact}): ${result.help}`,
    ...result.nodes.map(
      n =>
        `  ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`,
    ),
  ].join('\n');
}

/**
 * Scans what the module draws now (dialogs and sheets included, the host app
 * behind it not; a web view's page is another site's and is left out). Fails
 * on a violation of serious or critical impact. Every text's contrast is
 * measured on the pixels under it: in every look but the written colours a
 * pair below WCAG AA fails; for the written colours, which fix several such
 * pairs, it is reported (attached to the test and printed), as is axe's own
 * verdict.
 */
export async function scanModule(
  harness: Harness,
  state: string,
  testInfo: TestInfo,
  look: Look = LOOKS[0],
): Promise<ContrastPair[]> {
  const frame = harness.page.locator('#phone-frame');
  // The host's empty overlay layer covers the phone: axe would find every
  // text overlapped and judge no contrast.
  const overlays = frame.contentFrame().locator('#host-overlays');
  const restore = await overlays.evaluate(el => {
    const before = (el as HTMLElement).style.display;
    if (el.childElementCount === 0) {
      (el as HTMLElement).style.display = 'none';
    }
    return before;
  });
  let results;
  let measured;
  try {
    measured = await measureTextContrast(harness, state);
    results = await new AxeBuilder({page: harness.page})
      .include(['#phone-frame'])
      .exclude(['#phone-frame', '#host-app'])
      .exclude(['#phone-frame', '#host-overlays'])
      .exclude(['#phone-frame', 'iframe', 'html'])
      .disableRules(Object.keys(RULES_OFF))
      .analyze();
  } finally {
    await overlays.evaluate(
      (el, display) => ((el as HTMLElement).style.display = display),
      restore,
    );
  }
  const contrast = results.violations
    .filter(v => v.id === 'color-contrast')
    .flatMap(v => v.nodes.map(n => contrastOf(state, n)));
  if (contrast.length > 0) {
    const lines = contrast.map(
      c =>
        `${c.state}: "${c.text}" ${c.foreground} on ${c.background} ${c.ratio}:1 (needs ${c.needed}:1; nearest passing ${c.nearest ?? 'none'}) at ${c.where}`,
    );
    console.log(`Colour contrast below WCAG AA\n${lines.join('\n')}`);
    await testInfo.attach(`contrast ${state}`, {
      body: JSON.stringify(contrast, null, 2),
      contentType: 'application/json',
    });
  }
  // Text over a picture or a gradient: axe leaves the pair to a person.
  const unjudged = results.incomplete
    .filter(v => v.id === 'color-contrast')
    .flatMap(v =>
      v.nodes.map(n => {
        const data = (n.any[0]?.data ?? {}) as {
          fgColor?: string;
          messageKey?: string;
        };
        const text = ownText(n);
        return `${state}: "${text}" ${data.fgColor ?? '?'} (${data.messageKey ?? 'not judged'})`;
      }),
    );
  if (unjudged.length > 0) {
    console.log(`Colour contrast axe could not judge\n${unjudged.join('\n')}`);
  }
  const below = measured.filter(c => c.ratio < c.needed);
  expect(measured.length, `texts measured on ${state}`).toBeGreaterThan(0);
  if (look.strict) {
    expect(below.map(describeContrast), `contrast on ${state}`).toEqual([]);
  } else if (below.length > 0) {
    console.log(
      `Colour contrast measured below WCAG AA\n${below.map(describeContrast).join('\n')}`,
    );
    await testInfo.attach(`measured contrast ${state}`, {
      body: JSON.stringify(below, null, 2),
      contentType: 'application/json',
    });
  }
  const failing = results.violations.filter(
    v => v.id !== 'color-contrast' && FAILING.has(v.impact ?? ''),
  );
  expect(failing.map(describe), `axe on ${state}`).toEqual([]);
  expect(
    await visibleTextMissingFromNames(harness),
    `visible texts missing from names on ${state}`,
  ).toEqual([]);
  return contrast;
}
