import { Asset } from 'expo-asset';

import { log } from './logger';

// The decoder's WebAssembly ships with the app: by default the polyfill would fetch it from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared: Promise<void> | undefined;

/**
 * Points the browser's barcode decoder at the WebAssembly file of the app's own build. The
 * decoder loads here, in the part of the bundle the camera module loads it from when it first
 * decodes.
 */
export function prepareBarcodeDecoder(): Promise<void> {
  prepared ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) =>
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + path,
      }),
    )
    .catch((error: unknown) => log(`Barcode decoder not prepared: ${String(error)}`));
  return prepared;
}
