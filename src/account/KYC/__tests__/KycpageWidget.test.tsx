/*
 * Checks the KYC start page together with the real country page: that the listed texts are shown,
 * and that a search typed on one visit to the country page is gone on the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pop, type PageRegistry } from '../../../pavotrix/nav';
import { press, renderPages, settle, stackNames } from '../../../test-utils';
import { CountryPageWidget } from '../../Country/CountryPageWidget';
import { KycpageWidget } from '../KycpageWidget';

const pages: PageRegistry = {
  KycpageWidget: { component: KycpageWidget },
  CountryPageWidget: { component: CountryPageWidget },
  VerificationWidget: { component: () => <View /> },
};

describe('KYC start page', () => {
  it('tells what is needed', async () => {
    await renderPages(pages, 'KycpageWidget');
    for (const text of [
      'Verify KYC',
      'Verifying your identity',
      'Take a picture of a valid ID',
      'To check your personal informations are correct',
      'Take a selfie of yourself',
      'To match your face to Passport or ID photo',
      'Your infos will be encrypted and stored securely',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('opens a fresh country picker on every "Get Started"', async () => {
    await renderPages(pages, 'KycpageWidget');
    await press('Get Started');
    expect(stackNames()).toEqual(['_initialize', 'CountryPageWidget']);
    // The pending timers run inside act, so state updates they cause are applied before the page
    // is closed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('country-search'), 'ger');
      await jest.runOnlyPendingTimersAsync();
    });
    await act(async () => pop());
    await settle();
    await press('Get Started');
    expect(stackNames()).toEqual(['_initialize', 'CountryPageWidget']);
    // "Afghanistan" does not contain "ger", so seeing it shows that the filter is gone as well as
    // the typed text.
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(screen.getByText('Afghanistan')).toBeTruthy();
  });
});
