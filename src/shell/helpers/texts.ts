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
