/*
 * Opens the ticket history under different host settings and phone states, and reads the drawn
 * colours to tell which palette is in use. An explicit contrast or appearance setting wins over
 * the phone, while a missing or "system" one follows it. The last suite runs once per platform,
 * each with its own accessibility query and change event, and plays the phone by calling the
 * listener recorded by the AccessibilityInfo mock.
 */
import {act, screen} from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Appearance,
  Platform,
  StyleSheet,
  useColorScheme,
} from 'react-native';
import {renderModule} from '../test/renderModule';
import {ScriptedBackend} from '../test/ScriptedBackend';
import {AppColors} from './AppColors';
import {DarkColors, DarkHighContrastColors} from './DarkColors';
import {HighContrastColors} from './HighContrastColors';

/**
 * This colour serves as the probe for the palette in use, which works only while the palettes give
 * it different values.
 */
const written = AppColors.ticketTabUnSelectedColor;
const high = HighContrastColors.ticketTabUnSelectedColor;

/** The colour of the "HISTORY" tab, which is not selected on opening. */
const historyTabColor = () =>
  StyleSheet.flatten(screen.getByText('HISTORY').props.style).color;

/** The border of the search field's frame, which a style sheet gives. */
function searchFrameBorder(): unknown {
  // Climbs from the field to the nearest ancestor whose style sets a border colour. If none does,
  // the result is undefined and the comparison with a palette colour fails.
  for (
    let node = screen.getByPlaceholderText('Search Here').parent;
    node;
    node = node.parent
  ) {
    const border = StyleSheet.flatten(node.props.style)?.borderColor;
    if (border !== undefined) {
      return border;
    }
  }
  return undefined;
}

/**
 * A setting that is undefined is left out of the object altogether, so those cases test a missing
 * key and not a key holding undefined. The caller has to unmount what is returned.
 */
async function openHistory(contrast: string | undefined, appearance?: unknown) {
  const m = renderModule({
    initialRoute: '/helpdeskHistory',
    backend: new ScriptedBackend(),
    settings: {
      ...(contrast === undefined ? {} : {contrast}),
      ...(appearance === undefined ? {} : {appearance}),
    },
  });
  await m.advance(0);
  return m;
}

/** The listener the module gave the phone's contrast event, if any. */
function contrastListener(event: string): ((on: boolean) => void) | undefined {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls;
  // The latest registration for the event is taken, since an earlier one may belong to a run that
  // has ended.
  const call = calls.filter(([name]) => name === event).pop();
  return call?.[1] as ((on: boolean) => void) | undefined;
}

/** Watches of the phone's contrast event not yet removed. */
function liveWatches(event: string): number {
  // Calls and results share an index, so results[i] is the subscription that call i returned. It
  // counts as live until its own remove has been called.
  const mock = jest.mocked(AccessibilityInfo.addEventListener).mock;
  return mock.calls.filter(
    ([name], i) =>
      name === event &&
      (mock.results[i].value.remove as jest.Mock).mock.calls.length === 0,
  ).length;
}

describe('the colours', () => {
  it.each([
    [false, undefined, written],
    [true, undefined, high],
    [false, 'system', written],
    [true, 'system', high],
    [false, 'written', written],
    [true, 'written', written],
    [false, 'high', high],
    [true, 'high', high],
  ])(
    'the phone asking %s with the setting %s draws %s',
    async (asks, contrast, expected) => {
      // The phone's answer is set before the screen opens, so that it is in place whenever the
      // module asks.
      jest
        .mocked(AccessibilityInfo.isDarkerSystemColorsEnabled)
        .mockResolvedValue(asks);
      const m = await openHistory(contrast);
      expect(historyTabColor()).toBe(expected);
      m.unmount();
      // A mocked answer outlasts the test, so the phone is set back to not asking for contrast.
      jest
        .mocked(AccessibilityInfo.isDarkerSystemColorsEnabled)
        .mockResolvedValue(false);
    },
  );
});

describe('light or dark', () => {
  const tab = (colors: typeof AppColors) => colors.ticketTabUnSelectedColor;
  afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

  // Appearance and contrast are chosen independently, so "dark" with "high" gives the dark
  // high-contrast palette. An unknown value such as "night" falls back to the phone's look, and a
  // phone reporting "unspecified" is drawn light.
  it.each([
    [undefined, 'light', 'written', tab(AppColors)],
    [undefined, 'dark', 'written', tab(DarkColors)],
    ['system', 'dark', 'written', tab(DarkColors)],
    ['system', 'unspecified', 'written', tab(AppColors)],
    ['light', 'dark', 'written', tab(AppColors)],
    ['dark', 'light', 'written', tab(DarkColors)],
    ['dark', 'light', 'high', tab(DarkHighContrastColors)],
    ['light', 'dark', 'high', tab(HighContrastColors)],
    ['night', 'dark', 'written', tab(DarkColors)],
    ['night', 'light', 'written', tab(AppColors)],
  ] as const)(
    'the setting %s on a %s phone, contrast %s, draws %s',
    async (appearance, phone, contrast, expected) => {
      jest.mocked(useColorScheme).mockReturnValue(phone);
      const setScheme = jest.spyOn(Appearance, 'setColorScheme');
      const m = await openHistory(contrast, appearance);
      expect(historyTabColor()).toBe(expected);
      // The host's own look is the host's.
      expect(setScheme).not.toHaveBeenCalled();
      m.unmount();
    },
  );
});

describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('on %s', (os, ask, event) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    // Registrations recorded by earlier cases would otherwise be counted by liveWatches or picked
    // up by contrastListener.
    jest.mocked(AccessibilityInfo.addEventListener).mockClear();
  });
  afterEach(() => {
    jest.mocked(AccessibilityInfo[ask]).mockResolvedValue(false);
  });

  it('recolours the open screen at a change, and stops listening when the run ends', async () => {
    const m = await openHistory(undefined);
    expect(historyTabColor()).toBe(written);
    const listener = contrastListener(event)!;
    // Calling the listener inside act makes React finish the redraw before the colour is read.
    act(() => listener(true));
    expect(historyTabColor()).toBe(high);
    // The frame is checked besides the tab because its colour comes from a style sheet, which
    // would stay stale if it were built once and not again for the new palette.
    expect(searchFrameBorder()).toBe(HighContrastColors.borderColor);
    act(() => listener(false));
    expect(historyTabColor()).toBe(written);
    expect(searchFrameBorder()).toBe(AppColors.borderColor);
    // One watch for the whole run, however many rows and screens draw.
    expect(liveWatches(event)).toBe(1);
    m.unmount();
    expect(liveWatches(event)).toBe(0);
  });

  it('keeps a change that came before the first answer', async () => {
    // The promise's executor runs at once and puts its resolve function in this variable, so the
    // test decides when the phone's first answer arrives.
    let answer: (on: boolean) => void = () => {};
    jest
      .mocked(AccessibilityInfo[ask])
      .mockReturnValue(new Promise(resolve => (answer = resolve)));
    const m = renderModule({initialRoute: '/helpdeskHistory'});
    await m.advance(0);
    act(() => contrastListener(event)!(true));
    // The query made on opening is answered with false only after the event has said true. The
    // late answer is the older news and must not overwrite the event, so the high-contrast colour
    // stays.
    await act(async () => answer(false));
    expect(historyTabColor()).toBe(high);
    m.unmount();
  });
});
