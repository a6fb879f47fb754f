import React, {useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {SvgXml} from 'react-native-svg';
import {svgAssets, type SvgAsset} from './svgAssets';

export type ImageFit =
  'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none';

function svgSize(xml: string): {width: number; height: number} {
  const w = /\swidth="([\d.]+)"/.exec(xml);
  const h = /\sheight="([\d.]+)"/.exec(xml);
  return {width: w ? Number(w[1]) : 24, height: h ? Number(h[1]) : 24};
}

export const CustomImage = {
  /** The SVG asset at its own size. */
  addSvgImage(asset: SvgAsset): React.JSX.Element {
    const xml = svgAssets[asset];
    const size = svgSize(xml);
    return (
      <SvgXml
        xml={xml}
        width={size.width}
        height={size.height}
        accessibilityLabel={asset}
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
    const preserve =
      fit === 'cover'
        ? 'xMidYMid slice'
        : fit === 'fill'
          ? 'none'
          : 'xMidYMid meet';
    return (
      <SvgXml
        xml={svgAssets[asset]}
        width={width}
        height={height}
        preserveAspectRatio={preserve}
      />
    );
  },
  /** A picture from the web with a placeholder while loading and a person icon on failure. */
  addImageWithUrl(
    height: number,
    url: string,
    width: number,
    radius = 5,
  ): React.JSX.Element {
    return (
      <NetworkPicture height={height} url={url} width={width} radius={radius} />
    );
  },
};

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
  const [failed, setFailed] = useState(!/^https?:\/\//i.test(url));
  return (
    <View style={[styles.box, {height, width, borderRadius: radius}]}>
      {failed ? (
        CustomImage.addSvgImageWithCustomDimen(
          height,
          'images/svg/person.svg',
          'fitHeight',
          width,
        )
      ) : (
        <Image
          source={{uri: url}}
          style={{height, width, borderRadius: radius}}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {backgroundColor: '#EAF2FF', overflow: 'hidden'},
});
