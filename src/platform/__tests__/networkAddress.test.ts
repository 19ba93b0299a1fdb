import * as Network from 'expo-network';

import { wifiIpAddress } from '../networkAddress';
import { wifiIpAddress as wifiIpAddressOnWeb } from '../networkAddress.web';

jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn() }));
const mockGetIpAddress = jest.mocked(Network.getIpAddressAsync);

describe('wifiIpAddress', () => {
  // The reset also clears recorded calls, which the browser test's `not.toHaveBeenCalled` depends
  // on.
  beforeEach(() => mockGetIpAddress.mockReset());

  it.each([
    ['192.168.1.23', '192.168.1.23'],
    ['0.0.0.0', null],
    ['', null],
  ])('reads %p as %p', async (reported, expected) => {
    mockGetIpAddress.mockResolvedValue(reported);
    await expect(wifiIpAddress()).resolves.toBe(expected);
  });

  it('passes a platform error on', async () => {
    mockGetIpAddress.mockRejectedValue(new Error('denied'));
    await expect(wifiIpAddress()).rejects.toThrow('denied');
  });

  it('has no address to tell in a browser, and asks nobody', async () => {
    await expect(wifiIpAddressOnWeb()).resolves.toBeNull();
    expect(mockGetIpAddress).not.toHaveBeenCalled();
  });
});
