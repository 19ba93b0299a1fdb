import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';

// The decoder's WebAssembly ships with the app: by default the polyfill would fetch it from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let prepared = false;

/** Points the browser's barcode decoder at the WebAssembly file of the app's own build. */
export function prepareBarcodeDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + path,
  });
}
