import {
  Image,
  PixelRatio,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TintedIconProps {
  source: ImageSourcePropType;
  /** Every drawn pixel of the picture takes this colour; the picture as it is without one. */
  tint?: string;
  style: StyleProp<ImageStyle>;
  testID: string;
}

interface BundledAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The web build's bundled pictures, as react-native-web registers them (a picture's number is
// its place in this list, from 1).
const ASSETS = Symbol.for('react-native-web.AssetRegistry');

/** The address of a bundled picture, as react-native-web's own image works it out. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const assets = (globalThis as { [ASSETS]?: BundledAsset[] })[ASSETS];
    const asset = assets?.[source - 1];
    if (asset === undefined) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, each) =>
      Math.abs(each - preferred) < Math.abs(best - preferred) ? each : best,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (!Array.isArray(source) && typeof source === 'object' && source !== null) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

/**
 * The web form: a tinted picture is a box in the tint with the picture as its mask, which the
 * browser draws as it draws any box. (react-native-web tints an image with an SVG filter of its
 * own for every image, which is costly to draw in a list that scrolls.)
 */
export function TintedIcon({ source, tint, style, testID }: TintedIconProps) {
  const address = tint === undefined ? undefined : addressOf(source);
  if (tint === undefined || address === undefined) {
    return (
      <Image testID={testID} source={source} resizeMode="contain" tintColor={tint} style={style} />
    );
  }
  const mask = `url("${address}")`;
  const masked = {
    backgroundColor: tint,
    maskImage: mask,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as ViewStyle;
  // Decorative, as the picture it stands for: the row's texts say what it is.
  return <View testID={testID} style={[style as StyleProp<ViewStyle>, masked]} />;
}
