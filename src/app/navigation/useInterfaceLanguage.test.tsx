import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { currentLanguage, setI18nConfig, translate } from '@/services/i18n/translate';
import { setLanguage } from '@/state/app';

import { readyStore, renderWithStore } from '../../../test/renderWithStore';
import { startingLanguage, useInterfaceLanguage } from './useInterfaceLanguage';

jest.mock('@/services/languageService', () => ({ languageService: { deviceLanguage: () => 'tr' } }));

function Probe() {
  useInterfaceLanguage();
  return <Text>{translate('controls.back')}</Text>;
}

// Runs in this order: the interface language is module state, set once per process.
describe('the interface language before the splash has set it', () => {
  it("is the device's language on a first start, so the first screen's texts are there", async () => {
    expect(currentLanguage).toBeUndefined();
    renderWithStore(<Probe />, await readyStore());
    expect(currentLanguage).toBe('tr');
    expect(screen.getByText('Geri')).toBeTruthy();
  });

  it('is left as it is once set', async () => {
    setI18nConfig('en');
    const store = await readyStore();
    store.dispatch(setLanguage('tr'));
    renderWithStore(<Probe />, store);
    expect(currentLanguage).toBe('en');
    expect(screen.getByText('Back')).toBeTruthy();
  });
});

it.each<[string, boolean, string]>([
  ['en', true, 'en'],
  ['tr', true, 'tr'],
  ['en', false, 'tr'],
])('starts in %p when chosen is %p: %p', (languageTag, chosen, language) => {
  expect(startingLanguage(languageTag, chosen)).toBe(language);
});
