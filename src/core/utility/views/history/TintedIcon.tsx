import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface TintedIconProps {
  source: ImageSourcePropType;
  /** Every drawn pixel of the picture takes this colour; the picture as it is without one. */
  tint?: string;
  style: StyleProp<ImageStyle>;
  testID: string;
}

/** A bundled picture, fitted into its box, drawn in one colour when `tint` is given. */
export function TintedIcon({ source, tint, style, testID }: TintedIconProps) {
  return (
    <Image testID={testID} source={source} resizeMode="contain" tintColor={tint} style={style} />
  );
}
