import type { ImageSourcePropType } from 'react-native';

import { canOpenExternalLink, openExternalLink } from '../platform/linkOpener';
import { log } from '../platform/logger';
import { settings } from './config';

// Amounts ---------------------------------------------------------------------------------------

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed amount as a number: only a finite decimal counts ("NaN", "Infinity" do not). */
export function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** Digits of a non-negative number with a fixed number of decimals, never in exponent form. */
function plainFixed(value: number, decimals: number): string {
  if (value < 1e21) return value.toFixed(decimals);
  return BigInt(value).toString() + (decimals > 0 ? '.' + '0'.repeat(decimals) : '');
}

/** Indian grouping of an integer's digits: the last three, then pairs (12,34,56,789). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/** An amount for display: Indian grouping, no decimals when whole, else 2; unreadable text as is. */
export function formatPrice(text: string): string {
  const value = parseDecimal(text);
  if (value === undefined) return text;
  const decimals = Number.isInteger(value) ? 0 : 2;
  const [whole = '0', fraction] = plainFixed(Math.abs(value), decimals).split('.');
  const grouped = groupIndian(whole) + (fraction === undefined ? '' : `.${fraction}`);
  return (value < 0 ? `-${grouped}` : grouped).trim();
}

// Texts -----------------------------------------------------------------------------------------

/** An e-mail address with the middle of its local part hidden; "N/A" when empty. */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return 'N/A';
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local = '', domain = ''] = parts;
  // An empty local part has nothing to mask.
  if (local === '') return email;
  if (local.length <= 4) return `${local[0]}****@${domain}`;
  return `${local.slice(0, 2)}****${local.slice(-2)}@${domain}`;
}

/** The upper-case first letter of a name; "" for a blank name. */
export function getFirstLetter(name: string | null | undefined): string {
  const first = Array.from(name?.trim() ?? '')[0];
  return first === undefined ? '' : first.toUpperCase();
}

const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Each blank-separated word with only its first letter in upper case; runs of blanks kept. */
export function capitalizeEachWord(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? '' : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

// Dates -----------------------------------------------------------------------------------------

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface ParsedDateTime {
  /** The wall-clock time the text shows (local without a zone designator, UTC with one). */
  wallClock: Date;
  /** The moment it stands for. */
  instant: number;
}

/** An ISO date-time; throws on any other text. */
export function parseDateTime(text: string): ParsedDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] =
    match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Math.round(Number(`0.${fraction ?? '0'}`) * 1000),
  ] as const;
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(parts[0], parts[1], parts[2]);
  asUtc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return { wallClock: asUtc, instant: local.getTime() };
  }
  const offsetMinutes =
    sign === undefined
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
  const instant = asUtc.getTime() - offsetMinutes * 60_000;
  return { wallClock: new Date(instant), instant };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "hh:mm a", e.g. 03:07 PM. */
export function timeFormat(dateTime: string): string {
  const time = parseDateTime(dateTime).wallClock;
  const hours = time.getUTCHours();
  const result = `${pad(hours % 12 === 0 ? 12 : hours % 12)}:${pad(time.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  log(result);
  return result;
}

/** "MMM d, y", e.g. May 1, 2024. */
export function timeConvert(dateTime: string): string {
  const date = parseDateTime(dateTime).wallClock;
  const result = `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
  log(result);
  return result;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function formatTransactionName(dateTime: string): string {
  const t = parseDateTime(dateTime).wallClock;
  return (
    `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

const HOUR_MS = 3_600_000;

/** The whole hours left until 24 h after `timestamp`, as "<h> hours pending"; "" once passed. */
export function checkRemainingTime(timestamp: string): string {
  const deadline = parseDateTime(timestamp).instant + 24 * HOUR_MS;
  const left = deadline - Date.now();
  if (left < 0) {
    log('More than 24 hours have already passed.');
    return '';
  }
  const hours = Math.floor(left / HOUR_MS);
  log(`Hours remaining to complete 24 hours: ${hours}`);
  return `${hours} hours pending`;
}

// Coin logos ------------------------------------------------------------------------------------

/* eslint-disable @typescript-eslint/no-require-imports */
const COIN_LOGOS: readonly { pair: string; logo: ImageSourcePropType }[] = [
  { pair: '1INCH/USDT', logo: require('../../assets/images/1inch-1inch-logo.png') },
  { pair: 'AAVE/USDT', logo: require('../../assets/images/aave-aave-logo.png') },
  { pair: 'ADA/USDT', logo: require('../../assets/images/cardano-ada-logo.png') },
  { pair: 'ALGO/USDT', logo: require('../../assets/images/algorand-algo-logo.png') },
  { pair: 'ANKR/USDT', logo: require('../../assets/images/ankr-ankr-logo.png') },
  { pair: 'APE/USDT', logo: require('../../assets/images/apecoin.png') },
  { pair: 'APT/USDT', logo: require('../../assets/images/aptos-apt-logo.png') },
  { pair: 'AR/USDT', logo: require('../../assets/images/arweave-ar-logo.png') },
  { pair: 'ATOM/USDT', logo: require('../../assets/images/cosmos-atom-logo.png') },
  { pair: 'AVAX/USDT', logo: require('../../assets/images/avalanche-avax-logo.png') },
  { pair: 'AXS/USDT', logo: require('../../assets/images/axie-infinity-axs-logo.png') },
  { pair: 'BAND/USDT', logo: require('../../assets/images/band-protocol-band-logo.png') },
  { pair: 'BAT/USDT', logo: require('../../assets/images/basic-attention-token-bat-logo.png') },
  { pair: 'BCH/USDT', logo: require('../../assets/images/bitcoin-cash-bch-logo.png') },
  { pair: 'BNB/USDT', logo: require('../../assets/images/binance-coin-bnb-logo.png') },
  { pair: 'BTC/USDT', logo: require('../../assets/images/bitcoin-btc-logo.png') },
  { pair: 'CELO/USDT', logo: require('../../assets/images/celo-celo-logo.png') },
  { pair: 'CHZ/USDT', logo: require('../../assets/images/chiliz-chz-logo.png') },
  { pair: 'COMP/USDT', logo: require('../../assets/images/compound-comp-logo.png') },
  { pair: 'CRV/USDT', logo: require('../../assets/images/curve-dao-token-crv-logo.png') },
  { pair: 'CRO/USDT', logo: require('../../assets/images/crypto-com-coin-cro-logo.png') },
  { pair: 'DASH/USDT', logo: require('../../assets/images/dash-dash-logo.png') },
  { pair: 'DOGE/USDT', logo: require('../../assets/images/dogecoin-doge-logo.png') },
  { pair: 'DOT/USDT', logo: require('../../assets/images/polkadot-new-dot-logo.png') },
  { pair: 'DYDX/USDT', logo: require('../../assets/images/dydx-dydx-logo.png') },
  { pair: 'EGLD/USDT', logo: require('../../assets/images/multiversx-egld-logo.png') },
  { pair: 'ENJ/USDT', logo: require('../../assets/images/enjin-coin-enj-logo.png') },
  { pair: 'ENS/USDT', logo: require('../../assets/images/ethereum-name-service-ens-logo.png') },
  { pair: 'EOS/USDT', logo: require('../../assets/images/eos-eos-logo.png') },
  { pair: 'ETC/USDT', logo: require('../../assets/images/ethereum-classic-etc-logo.png') },
  { pair: 'ETH/USDT', logo: require('../../assets/images/ethereum-eth-logo.png') },
  { pair: 'FIL/USDT', logo: require('../../assets/images/filecoin-fil-logo.png') },
  { pair: 'FLOW/USDT', logo: require('../../assets/images/flow-flow-logo.png') },
  { pair: 'FTM/USDT', logo: require('../../assets/images/fantom-ftm-logo.png') },
  { pair: 'GALA/USDT', logo: require('../../assets/images/gala-gala-logo.png') },
  { pair: 'GRT/USDT', logo: require('../../assets/images/the-graph-grt-logo.png') },
  { pair: 'HBAR/USDT', logo: require('../../assets/images/hedera-hashgraph-hbar-logo.png') },
  { pair: 'HNT/USDT', logo: require('../../assets/images/helium-hnt-logo.png') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The coin logo of a trading pair ("BTC/USDT"), or undefined for a pair without one. */
export function getLogoLink(pair: string): ImageSourcePropType | undefined {
  return COIN_LOGOS.find((entry) => entry.pair === pair)?.logo;
}

// Outside links ---------------------------------------------------------------------------------

/** Opens a link in an outside application; fails with "Could not launch <link>". */
export async function launchAppURL(url: string): Promise<void> {
  try {
    await openExternalLink(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Percent-encodes every character outside the unreserved set (letters, digits, "-._~"). */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Opens WhatsApp's share link carrying `text`; only logs when no application can open it. */
export async function sendLinkOnWhatsApp(text: string): Promise<void> {
  const link = `${settings.whatsAppShareUrl}/?text=${encodeComponent(text)}`;
  if (await canOpenExternalLink(link)) {
    void openExternalLink(link).catch(() => undefined);
  } else {
    log('Could not open WhatsApp');
  }
}

// Generators ------------------------------------------------------------------------------------

/** Two display-only reference numbers from 111 to 999. */
export function generateTwoRandomNumbers(): [number, number] {
  const draw = () => 111 + Math.floor(Math.random() * 889);
  return [draw(), draw()];
}
