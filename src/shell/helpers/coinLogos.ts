import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const COIN_LOGOS: readonly { pair: string; logo: ImageSourcePropType }[] = [
  { pair: '1INCH/USDT', logo: require('../../../assets/images/1inch-1inch-logo.png') },
  { pair: 'AAVE/USDT', logo: require('../../../assets/images/aave-aave-logo.png') },
  { pair: 'ADA/USDT', logo: require('../../../assets/images/cardano-ada-logo.png') },
  { pair: 'ALGO/USDT', logo: require('../../../assets/images/algorand-algo-logo.png') },
  { pair: 'ANKR/USDT', logo: require('../../../assets/images/ankr-ankr-logo.png') },
  { pair: 'APE/USDT', logo: require('../../../assets/images/apecoin.png') },
  { pair: 'APT/USDT', logo: require('../../../assets/images/aptos-apt-logo.png') },
  { pair: 'AR/USDT', logo: require('../../../assets/images/arweave-ar-logo.png') },
  { pair: 'ATOM/USDT', logo: require('../../../assets/images/cosmos-atom-logo.png') },
  { pair: 'AVAX/USDT', logo: require('../../../assets/images/avalanche-avax-logo.png') },
  { pair: 'AXS/USDT', logo: require('../../../assets/images/axie-infinity-axs-logo.png') },
  { pair: 'BAND/USDT', logo: require('../../../assets/images/band-protocol-band-logo.png') },
  { pair: 'BAT/USDT', logo: require('../../../assets/images/basic-attention-token-bat-logo.png') },
  { pair: 'BCH/USDT', logo: require('../../../assets/images/bitcoin-cash-bch-logo.png') },
  { pair: 'BNB/USDT', logo: require('../../../assets/images/binance-coin-bnb-logo.png') },
  { pair: 'BTC/USDT', logo: require('../../../assets/images/bitcoin-btc-logo.png') },
  { pair: 'CELO/USDT', logo: require('../../../assets/images/celo-celo-logo.png') },
  { pair: 'CHZ/USDT', logo: require('../../../assets/images/chiliz-chz-logo.png') },
  { pair: 'COMP/USDT', logo: require('../../../assets/images/compound-comp-logo.png') },
  { pair: 'CRV/USDT', logo: require('../../../assets/images/curve-dao-token-crv-logo.png') },
  { pair: 'CRO/USDT', logo: require('../../../assets/images/crypto-com-coin-cro-logo.png') },
  { pair: 'DASH/USDT', logo: require('../../../assets/images/dash-dash-logo.png') },
  { pair: 'DOGE/USDT', logo: require('../../../assets/images/dogecoin-doge-logo.png') },
  { pair: 'DOT/USDT', logo: require('../../../assets/images/polkadot-new-dot-logo.png') },
  { pair: 'DYDX/USDT', logo: require('../../../assets/images/dydx-dydx-logo.png') },
  { pair: 'EGLD/USDT', logo: require('../../../assets/images/multiversx-egld-logo.png') },
  { pair: 'ENJ/USDT', logo: require('../../../assets/images/enjin-coin-enj-logo.png') },
  { pair: 'ENS/USDT', logo: require('../../../assets/images/ethereum-name-service-ens-logo.png') },
  { pair: 'EOS/USDT', logo: require('../../../assets/images/eos-eos-logo.png') },
  { pair: 'ETC/USDT', logo: require('../../../assets/images/ethereum-classic-etc-logo.png') },
  { pair: 'ETH/USDT', logo: require('../../../assets/images/ethereum-eth-logo.png') },
  { pair: 'FIL/USDT', logo: require('../../../assets/images/filecoin-fil-logo.png') },
  { pair: 'FLOW/USDT', logo: require('../../../assets/images/flow-flow-logo.png') },
  { pair: 'FTM/USDT', logo: require('../../../assets/images/fantom-ftm-logo.png') },
  { pair: 'GALA/USDT', logo: require('../../../assets/images/gala-gala-logo.png') },
  { pair: 'GRT/USDT', logo: require('../../../assets/images/the-graph-grt-logo.png') },
  { pair: 'HBAR/USDT', logo: require('../../../assets/images/hedera-hashgraph-hbar-logo.png') },
  { pair: 'HNT/USDT', logo: require('../../../assets/images/helium-hnt-logo.png') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The coin logo of a trading pair ("BTC/USDT"), or undefined for a pair without one. */
export function getLogoLink(pair: string): ImageSourcePropType | undefined {
  return COIN_LOGOS.find((entry) => entry.pair === pair)?.logo;
}
