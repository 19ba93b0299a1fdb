import { Asset } from 'expo-asset';
import { View, type ViewStyle } from 'react-native';

import { registeredStyles } from './registeredStyle';
import type { StaticPictureProps } from './StaticPicture';

const pictureBox = registeredStyles<ViewStyle>();

/**
 * The browser: a box with the picture as its background. react-native-web's `Image` measures
 * itself after every mount and loads its picture again through its loader (two more renders),
 * which a list pays for each row it adds.
 */
export function StaticPicture({ source, size, testID }: StaticPictureProps) {
  const box = pictureBox(
    `${source}/${size}`,
    () =>
      ({
        width: size,
        height: size,
        backgroundImage: `url("${Asset.fromModule(source).uri}")`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }) as ViewStyle,
  );
  return <View style={box} testID={testID} />;
}
