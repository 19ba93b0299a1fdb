import * as Network from 'expo-network';

/** The device's Wi-Fi IP address, or null without a Wi-Fi connection. Errors reach the caller. */
export async function wifiIpAddress(): Promise<string | null> {
  const address = await Network.getIpAddressAsync();
  return address && address !== '0.0.0.0' ? address : null;
}
