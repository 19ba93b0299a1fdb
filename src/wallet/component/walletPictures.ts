import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
/** The pictures of the wallet pages. */
export const walletPictures: Record<string, ImageRequireSource> = {
  debit: require('../../../assets/images/debit.png'),
  credit: require('../../../assets/images/credit.png'),
  moneySack: require('../../../assets/images/money-sack.png'),
  logoWhite: require('../../../assets/images/logoWhite.png'),
  angleVisa: require('../../../assets/images/angleVisa.png'),
  icon7: require('../../../assets/images/icon7.png'),
  visa: require('../../../assets/images/visa.png'),
  fullLogo: require('../../../assets/images/Zelbrano-full-logo5.png'),
  simCard: require('../../../assets/images/sim-card.png'),
  radioWave: require('../../../assets/images/radio-wave.png'),
  money: require('../../../assets/images/money.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
