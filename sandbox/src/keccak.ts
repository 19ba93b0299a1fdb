// Keccak-256 as Ethereum uses it (the original padding, not SHA3-256's), for address checksums.

const MASK = (1n << 64n) - 1n;
/**
 * The permutation runs one round per entry, 24 in all, so both the length and the order of this
 * list affect the digest.
 */
const ROUND_CONSTANTS = [
  0x0000000000000001n,
  0x0000000000008082n,
  0x800000000000808an,
  0x8000000080008000n,
  0x000000000000808bn,
  0x0000000080000001n,
  0x8000000080008081n,
  0x8000000000008009n,
  0x000000000000008an,
  0x0000000000000088n,
  0x0000000080008009n,
  0x000000008000000an,
  0x000000008000808bn,
  0x800000000000008bn,
  0x8000000000008089n,
  0x8000000000008003n,
  0x8000000000008002n,
  0x8000000000000080n,
  0x000000000000800an,
  0x800000008000000an,
  0x8000000080008081n,
  0x8000000000008080n,
  0x0000000080000001n,
  0x8000000080008008n,
];
// Rotation of lane x + 5y.
const ROTATIONS = [
  0, 1, 62, 28, 27, 36, 44, 6, 55, 20, 3, 10, 43, 25, 39, 41, 45, 15, 21, 8, 18, 2, 61, 56, 14,
];
const RATE = 136;

function rotate(value: bigint, by: number): bigint {
  if (by === 0) return value;
  const shift = BigInt(by);
  // A BigInt has no fixed width, so the left shift can grow past 64 bits and the mask cuts it
  // back. For 2^63 turned by 1, the top bit leaves on the left and returns as bit 0, giving 1.
  return ((value << shift) | (value >> (64n - shift))) & MASK;
}

function permute(state: bigint[]): void {
  for (const constant of ROUND_CONSTANTS) {
    // All five column parities are taken before any lane changes; computing them inside the next
    // loop would mix in lanes already updated.
    const parity = [0, 1, 2, 3, 4].map(
      (x) => state[x]! ^ state[x + 5]! ^ state[x + 10]! ^ state[x + 15]! ^ state[x + 20]!,
    );
    for (let x = 0; x < 5; x++) {
      const d = parity[(x + 4) % 5]! ^ rotate(parity[(x + 1) % 5]!, 1);
      for (let y = 0; y < 25; y += 5) state[x + y] = state[x + y]! ^ d;
    }
    const moved = new Array<bigint>(25);
    for (let x = 0; x < 5; x++) {
      for (let y = 0; y < 5; y++) {
        // Lane x=1, y=0 (index 1) is turned by 1 and lands at index 10. The separate array keeps
        // lanes that are still to be read from being overwritten.
        moved[y + 5 * ((2 * x + 3 * y) % 5)] = rotate(state[x + 5 * y]!, ROTATIONS[x + 5 * y]!);
      }
    }
    for (let y = 0; y < 25; y += 5) {
      for (let x = 0; x < 5; x++) {
        state[x + y] =
          moved[x + y]! ^ (~moved[((x + 1) % 5) + y]! & MASK & moved[((x + 2) % 5) + y]!);
      }
    }
    state[0] = state[0]! ^ constant;
  }
}

/** The Keccak-256 digest of `data`, as 64 hex digits. */
export function keccak256Hex(data: Uint8Array): string {
  // There is room for at least one padding byte: 135 bytes of data give 136, but 136 give 272.
  // With 135 both padding marks fall on the same last byte, and XOR joins them to 0x81.
  const padded = new Uint8Array(Math.floor(data.length / RATE + 1) * RATE);
  padded.set(data);
  padded[data.length] = padded[data.length]! ^ 0x01;
  padded[padded.length - 1] = padded[padded.length - 1]! ^ 0x80;
  const state = new Array<bigint>(25).fill(0n);
  for (let offset = 0; offset < padded.length; offset += RATE) {
    for (let lane = 0; lane < RATE / 8; lane++) {
      let value = 0n;
      // Lanes are little-endian, so byte 7 goes in first and ends up highest.
      for (let byte = 7; byte >= 0; byte--) {
        value = (value << 8n) | BigInt(padded[offset + lane * 8 + byte]!);
      }
      state[lane] = state[lane]! ^ value;
    }
    permute(state);
  }
  let hex = '';
  for (let lane = 0; lane < 4; lane++) {
    for (let byte = 0; byte < 8; byte++) {
      hex += Number((state[lane]! >> BigInt(8 * byte)) & 0xffn)
        .toString(16)
        .padStart(2, '0');
    }
  }
  return hex;
}

const BEP20_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * A BEP20 (Ethereum-form) address: "0x" and 40 hex digits, all in one case or, when mixed,
 * matching its EIP-55 checksum.
 */
export function isBep20Address(address: string): boolean {
  if (!BEP20_ADDRESS.test(address)) return false;
  const digits = address.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  // The digest covers the lowercase hex text without "0x", not the 20 bytes it stands for. The
  // hash digit at the same position then decides the case of a letter: 8 to f asks for uppercase,
  // 0 to 7 for lowercase.
  const hash = keccak256Hex(new TextEncoder().encode(digits.toLowerCase()));
  return [...digits].every((char, index) => {
    const upper = parseInt(hash[index]!, 16) >= 8;
    return /\d/.test(char) || char === (upper ? char.toUpperCase() : char.toLowerCase());
  });
}
