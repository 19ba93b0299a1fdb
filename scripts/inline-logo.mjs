// Writes the logo into the web build's source as a data address, so the launch screen draws it in
// its first frame without a fetch. Run it after changing assets/images/logo.png:
//
//   node scripts/inline-logo.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const png = readFileSync(join(root, 'assets', 'images', 'logo.png'));
const target = join(root, 'src', 'app', 'component', 'appLogoSource.web.ts');

writeFileSync(
  target,
  `// Written by scripts/inline-logo.mjs from assets/images/logo.png; do not edit.
// The browser build draws the logo from this data address: no fetch before the first frame.
export const APP_LOGO = {
  uri: 'data:image/png;base64,${png.toString('base64')}',
};
`,
);
console.log(`Wrote ${target}`);
