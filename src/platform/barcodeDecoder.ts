/** On Android the camera module decodes codes itself: nothing to prepare. */
export async function prepareBarcodeDecoder(): Promise<void> {}
