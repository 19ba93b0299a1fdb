import { Asset } from 'expo-asset';
import type { ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { registeredStyles } from './registeredStyle';
import type { StaticPictureProps } from './StaticPicture';

const pictureBox = registeredStyles<ViewStyle>();

/**
 * The browser: a box with the picture as its background. react-native-web's `Image` measures
 * itself after every mount and loads its picture again through its loader (two more renders),
 * which a list pays for each row it adds. A bare element: a `View` keeps effects of its own.
 */
export function StaticPicture({ source, size, testID }: StaticPictureProps) {
  const box = pictureBox(
    `${source}/${size}`,
    () =>
      ({
        width: size,
        height: size,
        flexShrink: 0,
        backgroundImage: `url("${Asset.fromModule(source).uri}")`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }) as ViewStyle,
  );
  return createElement('div', { style: box, testID });
}
