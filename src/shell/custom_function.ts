// The shared helpers, by topic.
export { formatPrice, generateTwoRandomNumbers, parseDecimal } from './helpers/amounts';
export { getLogoLink } from './helpers/coinLogos';
export {
  checkRemainingTime,
  formatTransactionName,
  parseDateTime,
  timeConvert,
  timeFormat,
  type ParsedDateTime,
} from './helpers/dates';
export { launchAppURL, sendLinkOnWhatsApp } from './helpers/links';
export { capitalizeEachWord, getFirstLetter, isValidEmail, maskEmail } from './helpers/texts';
