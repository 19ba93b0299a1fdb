import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

const BEP20_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * A BEP20 (Ethereum-form) address: "0x" and 40 hex digits, all in one case or, when mixed,
 * matching its EIP-55 checksum.
 */
export function isBep20Address(address: string): boolean {
  if (!BEP20_ADDRESS.test(address)) return false;
  const digits = address.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  const hash = bytesToHex(keccak_256(new TextEncoder().encode(digits.toLowerCase())));
  return [...digits].every((char, index) => {
    const upper = parseInt(hash[index]!, 16) >= 8;
    return /\d/.test(char) || char === (upper ? char.toUpperCase() : char.toLowerCase());
  });
}
