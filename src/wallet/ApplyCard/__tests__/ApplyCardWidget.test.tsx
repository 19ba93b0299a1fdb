/*
 * Opens the page over an opener, presses its button and checks the resulting page stack and the
 * recorded requests.
 */
import { screen } from '@testing-library/react-native';

import { Text } from '../../../pavotrix/text';
import { installFetchFake, press, renderPushed, stackNames } from '../../../test-utils';
import { ApplyCardWidget } from '../ApplyCardWidget';

describe('ApplyCardWidget', () => {
  it('offers the virtual card and leads to the KYC start page without a request', async () => {
    // Installed with no replies set, only to record what is requested.
    const api = installFetchFake();
    await renderPushed(
      {
        ApplyCardWidget: { component: ApplyCardWidget },
        KycpageWidget: { component: () => <Text>kyc start page</Text> },
      },
      'WalletWidget',
      'ApplyCardWidget',
    );
    expect(screen.getByText('Virtual Card')).toBeTruthy();
    expect(screen.getByText('Pay contactless online or in-store')).toBeTruthy();
    await press('Apply Card');
    // The offer stays under the KYC page, because the button pushes and does not replace.
    expect(stackNames()).toEqual(['_initialize', 'ApplyCardWidget', 'KycpageWidget']);
    expect(api.requests).toEqual([]);
  });
});
