import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The pictures of the investing pages. */
export const investingPictures: Record<
  | 'money'
  | 'upto'
  | 'stakeRing'
  | 'stakeBack'
  | 'bell'
  | 'stakedFund'
  | 'lockedFund'
  | 'growthFund',
  ImageSourcePropType
> = {
  money: require('../../../assets/images/money.png'),
  upto: require('../../../assets/images/25%.png'),
  stakeRing: require('../../../assets/images/taskImage1.png'),
  stakeBack: require('../../../assets/images/taskImage2.png'),
  bell: require('../../../assets/images/bell.png'),
  stakedFund: require('../../../assets/images/iconns-01.png'),
  lockedFund: require('../../../assets/images/iconns-02.png'),
  growthFund: require('../../../assets/images/iconns-03.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
