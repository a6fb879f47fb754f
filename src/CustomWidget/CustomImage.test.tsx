/*
 * Covers the sizing arithmetic as plain functions and the web picture as a rendered component. The
 * picture tests fire the image's load and error events by hand, so nothing depends on a real
 * download.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {CustomImage, fittedSize, svgSize, type ImageFit} from './CustomImage';
import {svgAssets} from './svgAssets';

describe('svgSize', () => {
  // The inner 9 by 9 rect is a decoy: a search that went beyond the root tag would report 9
  // instead of the expected size.
  it.each([
    [
      'root width and height',
      '<svg width="50" height="30"><rect width="9" height="9"/></svg>',
      50,
      30,
    ],
    [
      'the view box when the root has no size',
      '<svg viewBox="0 0 100 40"><rect width="9" height="9"/></svg>',
      100,
      40,
    ],
    ['a size given in px', '<svg width="12px" height="8px"></svg>', 12, 8],
    [
      '24 by 24 when nothing says',
      '<svg><rect width="9" height="9"/></svg>',
      24,
      24,
    ],
  ])('reads %s', (_, xml, width, height) => {
    expect(svgSize(xml)).toEqual({width, height});
  });

  // A zero side would make fittedSize divide by zero, so every packaged drawing must have positive
  // sides.
  it('finds a size for every packaged drawing', () => {
    for (const xml of Object.values(svgAssets)) {
      const {width, height} = svgSize(xml);
      expect(width > 0 && height > 0).toBe(true);
    }
  });
});

// The scales here are 40/100 = 0.4 across and 40/50 = 0.8 down. Rules that take 0.8 give 80 by 40,
// those that take 0.4 give 40 by 20.
describe('fittedSize', () => {
  // A 100 by 50 drawing in a 40 by 40 box.
  it.each<[ImageFit, number, number]>([
    ['cover', 80, 40],
    ['contain', 40, 20],
    ['fill', 40, 40],
    ['fitHeight', 80, 40],
    ['fitWidth', 40, 20],
    ['none', 100, 50],
    ['scaleDown', 40, 20],
  ])('%s draws it at %d by %d', (fit, width, height) => {
    expect(
      fittedSize({width: 100, height: 50}, {width: 40, height: 40}, fit),
    ).toEqual({
      width,
      height,
    });
  });

  // Both scales are 4 here, and the cap of 1 keeps the drawing at 10 by 10.
  it('scaleDown never enlarges a small drawing', () => {
    expect(
      fittedSize({width: 10, height: 10}, {width: 40, height: 40}, 'scaleDown'),
    ).toEqual({
      width: 10,
      height: 10,
    });
  });
});

describe('CustomImage.addImageWithUrl', () => {
  const url = 'https://backend.test/photos/7.jpg';

  it('shows the placeholder on the tinted rounded box while loading', () => {
    render(CustomImage.addImageWithUrl(40, url, 40, 20));
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
    const box = StyleSheet.flatten(
      screen.getByTestId('network-picture-box').props.style,
    );
    expect(box).toMatchObject({
      backgroundColor: '#EAF2FFFF',
      borderRadius: 20,
      overflow: 'hidden',
      width: 40,
      height: 40,
    });
    expect(screen.getByTestId('network-picture').props.source).toEqual({
      uri: url,
    });
  });

  it('fades the placeholder out and the picture in once it has loaded', () => {
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    try {
      render(CustomImage.addImageWithUrl(40, url, 40));
      const opacity = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
      expect(opacity('network-picture')).toBe(0);
      fireEvent(screen.getByTestId('network-picture'), 'load');
      // The fades take 300 and then 700 ms, so 1500 ms is past the end of both, and the completion
      // callback has removed the placeholder.
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('picture-placeholder')).toBeNull();
      expect(opacity('network-picture')).toBe(1);
    } finally {
      // Real timers come back even when an expectation above throws, so later tests do not inherit
      // the fake ones.
      jest.useRealTimers();
    }
  });

  it('shows the person icon, fitted to the height, when the download fails', () => {
    render(CustomImage.addImageWithUrl(40, url, 60));
    fireEvent(screen.getByTestId('network-picture'), 'error', {
      nativeEvent: {error: 'HTTP 404'},
    });
    expect(screen.queryByTestId('network-picture')).toBeNull();
    const icon = screen.getByTestId('images/svg/person.svg');
    // This is the size of the clipping box, which keeps the full 60 by 40. The drawing inside it
    // is scaled by height alone.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: 60,
      height: 40,
    });
  });

  // None of these has http or https followed by a host, so the icon is there from the first render
  // and no image is ever mounted.
  it.each(['', 'not an address', 'ftp://files.test/a.jpg'])(
    'shows the person icon for the address %p without loading it',
    bad => {
      render(CustomImage.addImageWithUrl(40, bad, 40));
      expect(screen.getByTestId('images/svg/person.svg')).toBeTruthy();
      expect(screen.queryByTestId('network-picture')).toBeNull();
    },
  );
});
