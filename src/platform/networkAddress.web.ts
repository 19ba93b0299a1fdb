/**
 * A browser cannot see the device's Wi-Fi address. (The library's web variant would ask an outside
 * service for the public address instead, which is neither the same value nor a call to make.)
 */
export async function wifiIpAddress(): Promise<string | null> {
  return null;
}
