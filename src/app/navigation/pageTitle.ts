// The browser tab's title: the focused screen's own title, else the app's name, both texts of
// the interface language. The navigation library's default falls back to the route's name,
// which no reader should see.
import { translate } from '@/services/i18n/translate';

export const pageTitle = (options?: { title?: unknown }): string =>
  typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : translate('appName');

export const documentTitle = { formatter: pageTitle };
