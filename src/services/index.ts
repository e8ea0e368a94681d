// `services`: the app's network clients, device storage and helpers, localisation, navigation
// from outside screens, analytics constants and fixed tables, reached by name.
import * as connectivity from '@/app/status/ConnectivityChecker';

import * as analytics from './analytics/constants';
import * as errorLogModule from './errorLog';
import * as helpersModule from './helpers';
import * as markdown from './htmlToMarkdown';
import * as httpModule from './http';
import * as localisation from './i18n';
import * as internalFetchModule from './internalFetch';
import * as language from './languageService';
import * as navigation from './navigation';
import * as notifications from './notificationService';
import { buildRegistry } from './registry';
import * as tables from './staticTables';

export const services = buildRegistry<
  typeof httpModule &
    typeof internalFetchModule &
    Pick<typeof helpersModule, 'helpers'> &
    Pick<typeof language, 'appVersion' | 'languageService'> &
    Pick<typeof notifications, 'notificationService'> &
    Pick<typeof connectivity, 'ConnectivityChecker'> &
    typeof errorLogModule &
    typeof navigation &
    typeof localisation &
    typeof tables &
    typeof analytics &
    typeof markdown
>({
  bound: [
    ['http', httpModule, 'http'],
    ['internalFetch', internalFetchModule, 'internalFetch'],
    ['helpers', helpersModule, 'helpers'],
    ['appVersion', language, 'appVersion'],
    ['languageService', language, 'languageService'],
    ['notificationService', notifications, 'notificationService'],
    ['ConnectivityChecker', connectivity, 'ConnectivityChecker'],
    ['InterestEmoji', tables, 'InterestEmoji'],
  ],
  modules: [errorLogModule, navigation, localisation, tables, analytics, markdown],
});

export default services;
