// `services`: the app's network clients, device storage and helpers, localisation, navigation
// from outside screens, analytics constants and fixed tables, reached by name.
import * as connectivity from '@/app/status/ConnectivityChecker';

import * as analytics from '@/services/analytics/constants';
import * as errorLogModule from '@/services/errorLog';
import * as helpersModule from '@/services/helpers';
import * as markdown from '@/services/htmlToMarkdown';
import * as httpModule from '@/services/http';
import * as localisation from '@/services/i18n';
import * as internalFetchModule from '@/services/internalFetch';
import * as language from '@/services/languageService';
import * as navigation from '@/services/navigation';
import * as notifications from '@/state/notificationService';
import { buildRegistry } from '@/services/registry';
import * as tables from '@/services/staticTables';

/**
 * The type argument states what each name gives: whole module types, or a `Pick` where only one
 * export is offered. `bound` holds the name here, the module namespace and the export's name
 * there; `modules` holds namespaces handed over whole. A new name needs both its type and its
 * entry. Namespaces are passed instead of values because reading an export through its namespace
 * gives its present value, which `currentLanguage` depends on: it must follow `setI18nConfig`.
 */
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

/**
 * The same object as the named export, so both ways of importing share one registry.
 */
export default services;
