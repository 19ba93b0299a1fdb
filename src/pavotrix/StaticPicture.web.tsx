import { Asset } from 'expo-asset';
import { StyleSheet, View, type ImageRequireSource, type ViewStyle } from 'react-native';

import type { StaticPictureProps } from './StaticPicture';

const boxes = new Map<string, ViewStyle>();

/** One registered style per picture and size, shared by every box that shows it. */
function pictureBox(source: ImageRequireSource, size: number): ViewStyle {
  const key = `${source}/${size}`;
  let box = boxes.get(key);
  if (box === undefined) {
    const style = {
      width: size,
      height: size,
      backgroundImage: `url("${Asset.fromModule(source).uri}")`,
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    } as ViewStyle;
    box = StyleSheet.create({ style }).style;
    boxes.set(key, box);
  }
  return box;
}

/**
 * The browser: a box with the picture as its background. react-native-web's `Image` measures
 * itself after every mount and loads its picture again through its loader (two more renders),
 * which a list pays for each row it adds.
 */
export function StaticPicture({ source, size, testID }: StaticPictureProps) {
  return <View style={pictureBox(source, size)} testID={testID} />;
}
