import * as Sentry from '@sentry/react-native';

import { makeCrashReporter } from './reporter';

export const crashReporter = makeCrashReporter(Sentry);
