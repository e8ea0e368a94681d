/*
 * Runs failures of several kinds through both follow alerts and checks which titles reach the
 * mocked `alert`. Failures that count as a connection failure must give no alert, the others one
 * alert from each function.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { alert } from '@/platform/alert';

import { deliveryFailedAlert, followFailedAlert } from './followAlerts';
import { setI18nConfig } from './i18n/translate';

jest.mock('@/platform/alert', () => ({ alert: jest.fn() }));

/**
 * An error carrying a response, so the status decides: 400 and 404 are announced, while 500 counts
 * as a connection failure and stays silent.
 */
const answered = (status: number) =>
  new AxiosError('answered', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: null,
  });

// The expected titles are the English texts.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => (alert as jest.Mock).mockClear());

describe('the alerts of a follow change the server did not take', () => {
  it.each([
    ['a refusal (400)', answered(400), true],
    ['not found (404)', answered(404), true],
    ['an answer that cannot be read', new Error('The follow answer holds no record'), true],
    ['no answer (offline): the no-network page says it', new AxiosError('Network Error', 'ERR_NETWORK'), false],
    ['a timeout: the no-network page says it', new AxiosError('timeout', 'ECONNABORTED'), false],
    ['a failing server (500): the no-network page says it', answered(500), false],
  ])('%s', (_case, failure, said) => {
    followFailedAlert(failure);
    deliveryFailedAlert(failure);
    expect((alert as jest.Mock).mock.calls.map((c) => c[0])).toEqual(said ? ['Not followed', 'Not saved'] : []);
  });
});
