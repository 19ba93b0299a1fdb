/*
 * Compares the inlined logo with the PNG on disk, so changing the image without renewing the
 * constant fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { APP_LOGO } from '../appLogoSource.web';

it('the browser build holds the logo file as it is (node scripts/inline-logo.mjs renews it)', () => {
  const png = fs.readFileSync(path.join(__dirname, '../../../../assets/images/logo.png'));
  expect(APP_LOGO.uri).toBe(`data:image/png;base64,${png.toString('base64')}`);
});
