import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { translate } from '@/services/i18n/translate';

import { readyStore, renderWithStore } from '../../../test/renderWithStore';

import { storeListingUrl, VersionCheckPage } from './VersionCheckPage';


describe('VersionCheckPage', () => {
  it('opens the listing after asking whether it can, whatever the answer', async () => {
    const order: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => {
      order.push('can');
      return false;
    });
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      order.push('open');
    });
    renderWithStore(<VersionCheckPage />, await readyStore());
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.getByText(translate('versionCheck.title'))).toBeTruthy();
    expect(screen.getByText(translate('versionCheck.message'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(translate('versionCheck.update')));
    });
    expect(order).toEqual(['can', 'open']);
    expect(open).toHaveBeenCalledWith(settings.appStoreUrl);
  });

  it('does not show a failure to open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
    renderWithStore(<VersionCheckPage />, await readyStore());
    await act(async () => {
      fireEvent.press(screen.getByTestId('version-update'));
    });
    expect(screen.getByTestId('version-update')).toBeTruthy();
  });

  it.each([
    ['ios', settings.appStoreUrl],
    ['android', `${settings.playStoreUrl}?hl=tr&gl=TR`],
  ])('the %s listing', (os, url) => {
    expect(storeListingUrl(os)).toBe(url);
  });
});
