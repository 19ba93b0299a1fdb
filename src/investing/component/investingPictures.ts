import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The pictures of the investing pages. */
export const investingPictures: Record<
  'money' | 'upto' | 'stakeRing' | 'stakeBack',
  ImageSourcePropType
> = {
  money: require('../../../assets/images/money.png'),
  upto: require('../../../assets/images/25%.png'),
  stakeRing: require('../../../assets/images/taskImage1.png'),
  stakeBack: require('../../../assets/images/taskImage2.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
