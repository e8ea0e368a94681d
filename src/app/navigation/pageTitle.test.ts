import { setI18nConfig, translate } from '@/services/i18n/translate';

import { pageTitle } from './pageTitle';
import { tabRoutes } from './HomeTabs';

jest.mock('./FeedStack', () => ({ FeedStack: () => null }));
jest.mock('./LandingStack', () => ({ LandingStack: () => null }));

describe.each([
  ['en', 'Radio'],
  ['tr', 'Radyo'],
] as const)('the page title in %s', (language, radio) => {
  beforeAll(() => setI18nConfig(language));

  it.each<[string, { title?: unknown } | undefined]>([
    ['no options', undefined],
    ['no title', {}],
    ['an empty title', { title: '  ' }],
    ['a title that is not a text', { title: 3 }],
  ])('is the app name for a screen with %s, never its route name', (_case, options) => {
    expect(pageTitle(options)).toBe('Kestro');
  });

  it("is the screen's own title when it has one", () => {
    expect(pageTitle({ title: 'Ayarlar' })).toBe('Ayarlar');
  });

  it('is the name of the radio tab there', () => {
    const radioTab = tabRoutes.find((r) => r.name === 'RadioPage')!;
    expect(pageTitle({ title: translate(radioTab.label) })).toBe(radio);
  });
});
