import { Image, View } from 'react-native';

import { assetSource, type AssetRef } from './AssetImages';

/** A bundled picture of a fixed size; an empty box of that size when there is none. */
export function AssetImage({
  source,
  width,
  height,
  tintColor,
  testID,
}: {
  source: AssetRef | undefined;
  width: number;
  height: number;
  tintColor?: string;
  testID?: string;
}) {
  const picture = assetSource(source);
  if (picture === undefined) return <View testID={testID} style={{ width, height }} />;
  return (
    <Image
      testID={testID}
      source={picture}
      resizeMode="contain"
      style={[{ width, height }, tintColor !== undefined && { tintColor }]}
    />
  );
}
