import { setI18nConfig } from '@/services/i18n';
import { translate } from '@/services/i18n/translate';

import { tabRoutes } from './HomeTabs';

// The bar draws icons only: these names are all a screen reader has of the tabs.
describe.each([
  ['en', ['Home', 'Radio', 'Feed']],
  ['tr', ['Anasayfa', 'Radyo', 'Feed']],
] as const)('the tabs in %s', (language, names) => {
  it('are each named by a text of the table', () => {
    setI18nConfig(language);
    expect(tabRoutes.map((r) => translate(r.label))).toEqual(names);
  });
});
