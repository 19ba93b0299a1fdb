// Checks that the release Hermes bundle (npm run export:android) holds none of the texts that
// the source passes to `log`: release builds must not carry the log or what it would write.
import fs from 'node:fs';
import path from 'node:path';

// The literal start of a `log(...)` call's text, up to its first interpolation.
const LOG_TEXT = /\blog\(\s*(?:'([^'\\]+)'|"([^"\\]+)"|`([^`$\\]+))/g;
// Shorter texts ("response: ") occur in library code too and prove nothing.
const SHORTEST_TEXT = 12;

function filesUnder(dir: string, accept: (name: string) => boolean): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && accept(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const sources = filesUnder('src', (name) => /\.tsx?$/.test(name)).filter(
  (file) => !file.includes('__tests__') && !file.includes('test-utils'),
);
const texts = new Set<string>();
for (const file of sources) {
  for (const match of fs.readFileSync(file, 'utf8').matchAll(LOG_TEXT)) {
    const text = match[1] ?? match[2] ?? match[3] ?? '';
    if (text.length >= SHORTEST_TEXT) texts.add(text);
  }
}

const bundles = fs.existsSync('dist/android')
  ? filesUnder('dist/android', (name) => name.endsWith('.hbc'))
  : [];
if (bundles.length === 0 || texts.size === 0) {
  console.error(
    bundles.length === 0 ? 'Run npm run export:android first.' : 'No log texts found in src/.',
  );
  process.exit(1);
}
const bundle = Buffer.concat(bundles.map((file) => fs.readFileSync(file))).toString('latin1');
const shipped = [...texts].filter((text) => bundle.includes(text));
if (shipped.length > 0) {
  console.error(`The release bundle holds log texts:\n  ${shipped.join('\n  ')}`);
  process.exit(1);
}
console.log(`release bundle: none of ${texts.size} log texts`);
