import { Image, type ImageRequireSource } from 'react-native';

export interface StaticPictureProps {
  /** A picture bundled with the app (`require` of its file). */
  source: ImageRequireSource;
  /** The width and height of the square it is fitted into. */
  size: number;
  testID?: string;
}

/** A bundled picture fitted into a square of a fixed size, for rows a list repeats many times. */
export function StaticPicture({ source, size, testID }: StaticPictureProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
