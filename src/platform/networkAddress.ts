import * as Network from 'expo-network';

/** The device's IP address, or null when there is none to tell. */
export async function deviceIpAddress(): Promise<string | null> {
  const address = await Network.getIpAddressAsync();
  return address && address !== '0.0.0.0' ? address : null;
}
