/*
 * Draws pictures in a box of fixed size, either bundled SVG drawings or images from the web. An
 * SVG is recoloured for the current colours, parsed through a cache, measured from its root tag
 * and scaled by a fit rule. A web picture fades in over a placeholder and falls back to an SVG
 * icon when it cannot be shown. Both caches last as long as the module and are keyed by the full
 * SVG text.
 */
import React, {useMemo, useState} from 'react';
import {Animated, Platform, StyleSheet, View} from 'react-native';
import {parse, SvgAst, type JsxAST} from 'react-native-svg';
import placeholder from '../../images/icProfile.png';
import {AppColors} from '../Utils/AppColors';
import {useAnimatedValue} from '../platform/useAnimatedValue';
import {svgAssets, type SvgAsset} from './svgAssets';
import {recolorSvg, useColorStyles, useColors} from '../Utils/useColors';

/** How a picture fills its box, as the platform's box-fit rules. */
export type ImageFit =
  | 'cover'
  | 'contain'
  | 'fill'
  | 'fitHeight'
  | 'fitWidth'
  | 'none'
  | 'scaleDown';

export interface Size {
  width: number;
  height: number;
}

const sizeCache = new Map<string, Size>();

/** Each drawing parsed once: a list shows the same icon in every row. */
const astCache = new Map<string, JsxAST | null>();

/**
 * Null is a stored result and means the text did not parse; undefined means it was not tried yet.
 * A broken drawing is therefore logged once, not at every render.
 */
function parsedSvg(xml: string): JsxAST | null {
  let ast = astCache.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch (error) {
      console.error(error);
      ast = null;
    }
    astCache.set(xml, ast);
  }
  return ast;
}

/** The drawing's own size: its root width and height, else its view box, else 24 by 24. */
export function svgSize(xml: string): Size {
  const cached = sizeCache.get(xml);
  if (cached) {
    return cached;
  }
  // Only the opening tag is searched, so the width of an inner shape is not taken for the
  // drawing's own.
  const root = /<svg\b[^>]*>/i.exec(xml)?.[0] ?? '';
  // Accepts a plain number or one in px. A value such as "100%" does not match and leaves the
  // choice to the view box. The leading white space keeps `stroke-width` from matching as `width`.
  const attr = (name: string) => {
    const m = new RegExp(
      `\\s${name}\\s*=\\s*["']\\s*([\\d.]+)(px)?\\s*["']`,
    ).exec(root);
    return m ? Number(m[1]) : undefined;
  };
  // The third and fourth numbers are the size: "0 0 48 24" gives 48 by 24.
  const box = /\sviewBox\s*=\s*["']([^"']*)["']/
    .exec(root)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const boxSize =
    box && box.length === 4 && box[2] > 0 && box[3] > 0
      ? {width: box[2], height: box[3]}
      : undefined;
  // Each side falls back on its own: width="48" without a height, with a view box of "0 0 24 12",
  // gives 48 by 12.
  const size = {
    width: attr('width') ?? boxSize?.width ?? 24,
    height: attr('height') ?? boxSize?.height ?? 24,
  };
  sizeCache.set(xml, size);
  return size;
}

/** The drawn size of a picture of size `own` in a `box` under the rule `fit`. */
export function fittedSize(own: Size, box: Size, fit: ImageFit): Size {
  // For a 24 by 12 drawing in a 40 by 40 box, sx is about 1.67 and sy about 3.33: `contain` draws
  // 40 by 20, `cover` draws 80 by 40.
  const sx = box.width / own.width;
  const sy = box.height / own.height;
  let s: number;
  switch (fit) {
    case 'fill':
      // The one rule that scales the two sides separately, so the proportions may change.
      return box;
    case 'cover':
      s = Math.max(sx, sy);
      break;
    case 'contain':
      s = Math.min(sx, sy);
      break;
    case 'fitHeight':
      s = sy;
      break;
    case 'fitWidth':
      s = sx;
      break;
    case 'scaleDown':
      // Shrinks like `contain` but does not enlarge: a 24 by 24 drawing in a 40 by 40 box stays at
      // 24.
      s = Math.min(1, sx, sy);
      break;
    case 'none':
      s = 1;
      break;
  }
  return {width: own.width * s, height: own.height * s};
}

function FittedSvg({
  asset,
  height,
  width,
  fit,
}: {
  asset: SvgAsset;
  height: number;
  width: number;
  fit: ImageFit;
}): React.JSX.Element {
  const colors = useColors();
  const written = svgAssets[asset];
  const xml = useMemo(() => recolorSvg(written, colors), [written, colors]);
  // Measured on the text before recolouring, so one size entry serves every set of colours. The
  // result already carries the fit, which is why the SVG itself is told to stretch to exactly this
  // size.
  const drawn = fittedSize(svgSize(written), {width, height}, fit);
  // Centred in the box; what reaches past its edges is cut off.
  return (
    <View style={[writtenStyles.fitBox, {width, height}]} testID={asset}>
      <SvgAst
        ast={parsedSvg(xml)}
        override={{
          width: drawn.width,
          height: drawn.height,
          preserveAspectRatio: 'none',
        }}
      />
    </View>
  );
}

export const CustomImage = {
  /** The SVG asset at its own size. */
  addSvgImage(asset: SvgAsset): React.JSX.Element {
    const size = svgSize(svgAssets[asset]);
    return (
      <FittedSvg
        asset={asset}
        height={size.height}
        width={size.width}
        fit="none"
      />
    );
  },
  /** The SVG asset fitted into height by width. */
  addSvgImageWithCustomDimen(
    height: number,
    asset: SvgAsset,
    fit: ImageFit = 'cover',
    width = 40,
  ): React.JSX.Element {
    return <FittedSvg asset={asset} height={height} width={width} fit={fit} />;
  },
  /** A picture from the web with a placeholder while loading and a person icon on failure. */
  addImageWithUrl(
    height: number,
    url: string,
    width: number,
    radius = 5,
  ): React.JSX.Element {
    // The key remounts the picture when the address changes. Without it the failed, loaded and
    // shown states of the previous picture would carry over to the new one.
    return (
      <NetworkPicture
        key={url}
        height={height}
        url={url}
        width={width}
        radius={radius}
      />
    );
  },
};

const FADE_OUT_MS = 300;
const FADE_IN_MS = 700;
/**
 * There is no native animation driver in a browser.
 */
const useNativeDriver = Platform.OS !== 'web';

function NetworkPicture({
  height,
  url,
  width,
  radius,
}: {
  height: number;
  url: string;
  width: number;
  radius: number;
}): React.JSX.Element {
  const styles = useColorStyles(writtenStyles);
  // An address that is not http or https with a host, an empty one included, goes straight to the
  // icon without a request. Checked once per mount, which is enough because the address is the
  // key.
  const [failed, setFailed] = useState(() => !/^https?:\/\/[^\s/]/i.test(url));
  const [loaded, setLoaded] = useState(false);
  // Faded in: the placeholder is gone for good.
  const [shown, setShown] = useState(false);
  const placeholderOpacity = useAnimatedValue(1);
  const pictureOpacity = useAnimatedValue(0);

  // The two fades run one after the other: the placeholder is gone after 300 ms, and the picture
  // is fully visible after 1000 ms.
  const onLoad = () => {
    setLoaded(true);
    Animated.sequence([
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        useNativeDriver,
      }),
      Animated.timing(pictureOpacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        useNativeDriver,
      }),
    ]).start(({finished}) => {
      // False when the animation was stopped early; the placeholder then stays mounted.
      if (finished) {
        setShown(true);
      }
    });
  };

  const box = {height, width, borderRadius: radius};
  // Invisible until loaded, then driven by the animation, and a plain 1 once the fade is over.
  const pictureLook = {
    borderRadius: radius,
    opacity: shown ? 1 : loaded ? pictureOpacity : 0,
  };
  return (
    <View style={[styles.pictureBox, box]} testID="network-picture-box">
      {failed ? (
        <FittedSvg
          asset="images/svg/person.svg"
          height={height}
          width={width}
          fit="fitHeight"
        />
      ) : (
        <>
          {shown ? null : (
            <Animated.Image
              source={placeholder}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, {opacity: placeholderOpacity}]}
              testID="picture-placeholder"
              accessible={false}
            />
          )}
          <Animated.Image
            source={{uri: url}}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, pictureLook]}
            testID="network-picture"
            onLoad={onLoad}
            onError={() => setFailed(true)}
          />
        </>
      )}
    </View>
  );
}

const writtenStyles = StyleSheet.create({
  fitBox: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  pictureBox: {backgroundColor: AppColors.lightBlueFill, overflow: 'hidden'},
});
