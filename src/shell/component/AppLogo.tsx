import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { APP_LOGO } from './appLogoSource';

interface Props {
  style: StyleProp<ImageStyle>;
  /** Called once the picture is in, or could not be loaded. */
  onLoadEnd?: () => void;
}

/** The Zelbrano logo, scaled to fit the box `style` gives it. */
export function AppLogo({ style, onLoadEnd }: Props) {
  return (
    <Image
      source={APP_LOGO}
      style={style}
      resizeMode="contain"
      accessibilityLabel="Zelbrano"
      onLoadEnd={onLoadEnd}
    />
  );
}
