/** The logo as a bundled picture. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const APP_LOGO: number = require('../../../assets/images/logo.png');
