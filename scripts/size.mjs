// Prints the size of the exported bundles, in bytes: web JS (raw and gzip) and the Hermes bundle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Searches at any depth. The recursive listing gives paths relative to dir, so each is joined back
 * onto it before use, and the isFile check drops a directory whose own name ends in the suffix.
 */
function filesUnder(dir, suffix) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

function total(paths, measure) {
  return paths.reduce((sum, path) => sum + measure(path), 0);
}

const webJs = filesUnder('dist/web/_expo/static/js', '.js');
const hermes = filesUnder('dist/android/_expo/static/js', '.hbc');
if (webJs.length === 0 || hermes.length === 0) {
  console.error('Run npm run export:web and npm run export:android first.');
  process.exit(1);
}
console.log(`web js raw: ${total(webJs, (path) => statSync(path).size)} bytes`);
// Each file is compressed on its own and the lengths are added, so the figure stands for files
// sent one by one; a single gzip over all of them would give another number.
console.log(`web js gzip: ${total(webJs, (path) => gzipSync(readFileSync(path)).length)} bytes`);
console.log(`android hermes bundle: ${total(hermes, (path) => statSync(path).size)} bytes`);
