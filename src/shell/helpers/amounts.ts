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

/** Two display-only reference numbers from 111 to 999. */
export function generateTwoRandomNumbers(): [number, number] {
  const draw = () => 111 + Math.floor(Math.random() * 889);
  return [draw(), draw()];
}
