/** On Android the camera module decodes codes itself: nothing to prepare. */
export function prepareBarcodeDecoder(): void {}
