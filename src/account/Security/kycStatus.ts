import { argb } from '../../pavotrix/theme';

const UNVERIFIED_RED = argb(0xfff44336);
const PENDING_YELLOW = argb(0xfffbc02d);
const VERIFIED_GREEN = argb(0xff4caf50);

/** The colour of a KYC state: red unverified, yellow pending, green for anything else. */
export function kycStatusColor(kycStatus: string): string {
  switch (kycStatus.toLowerCase()) {
    case 'unverified':
      return UNVERIFIED_RED;
    case 'pending':
      return PENDING_YELLOW;
    default:
      return VERIFIED_GREEN;
  }
}

/** Only an unverified customer can start a submission. */
export function canStartKyc(kycStatus: string): boolean {
  return kycStatus.toLowerCase() === 'unverified';
}
