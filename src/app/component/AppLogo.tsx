import { Image, type ImageStyle, type StyleProp } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../assets/images/logo.png');

/** The Zelbrano logo, scaled to fit the box `style` gives it. */
export function AppLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={LOGO} style={style} resizeMode="contain" accessibilityLabel="Zelbrano" />;
}
