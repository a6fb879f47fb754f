/*
 * Renders the background and the swipe backdrop and checks their flattened styles. The picture's
 * real size is read from the PNG on disk, so replacing the image without updating APP_BG_SIZE
 * fails here.
 */
import {render, screen} from '@testing-library/react-native';
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {Path} from 'react-native-svg';
import {
  APP_BG_SIZE,
  AppBackground,
  BackgroundDismissibleCard,
} from './Decorations';

function pngSize(file: string): {width: number; height: number} {
  const bytes = readFileSync(join(__dirname, '..', '..', 'images', file));
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20, both big-endian.
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

describe('AppBackground', () => {
  it('keeps the picture at its own proportions, full width, on the bottom edge', () => {
    render(
      <AppBackground>
        <Text>content</Text>
      </AppBackground>,
    );
    const {width, height} = pngSize('appBg.png');
    expect(APP_BG_SIZE).toEqual({width, height});
    const style = StyleSheet.flatten(
      screen.UNSAFE_getByType(Image).props.style,
    );
    expect(style).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: '100%',
    });
    // The ratio is what gives the picture its height: 1080 / 720 is 1.5, so a box 300 wide gets a
    // picture 200 high.
    expect(style.aspectRatio).toBeCloseTo(width / height);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('BackgroundDismissibleCard', () => {
  it('is grey with a red cross at each end', () => {
    render(<BackgroundDismissibleCard />);
    expect(
      StyleSheet.flatten(screen.getByTestId('dismiss-background').props.style),
    ).toMatchObject({backgroundColor: '#D9D9D9FF', paddingRight: 20});
    const crosses = screen.UNSAFE_getAllByType(Path);
    // Each CloseIcon draws one Path, so comparing the whole list checks the number of crosses as
    // well as their colour.
    expect(crosses.map(c => c.props.fill)).toEqual(['#F44336FF', '#F44336FF']);
  });
});
