/*
 * Checks which text an error alert shows for a failed request, and which failures stay silent.
 * Errors are built by hand as Axios errors, some passed through `toApiError` first, and the
 * simulated device records the alerts. Localization is set up before each test because the
 * expected titles and messages are its English texts.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { setupLocalization } from '@/localization';
import { toApiError } from '@/services/api';

import { simulatedDevice } from '../../../../test/device';
import { showErrorAlert } from '..';

const request = { headers: new AxiosHeaders(), url: '/user/events' };

/**
 * The message is empty unless given, which lets a case reach the details or the general text.
 */
function answered(status: number, data: unknown, message = '') {
  const response = { status, statusText: '', headers: {}, config: request, data };
  return new AxiosError(message, 'ERR_BAD_REQUEST', request, {}, response);
}

beforeEach(() => {
  setupLocalization();
});

const shown = () => simulatedDevice().alerts.shown;

describe('showErrorAlert', () => {
  // The order is id, then message, then details, then the general text. An unknown id does not
  // fall back to the message: "error:brand-new" shows the general text, not "Conflict".
  test.each([
    [
      'the id wins over the message',
      answered(422, { id: 'error:unprocessable' }, 'Request failed with status code 422'),
      'Unprocessable Entity',
    ],
    [
      'the id wins over details',
      answered(429, { id: 'error:events:lower-limit-exceeded', details: [{ message: 'x' }] }),
      'You have created too many events in the last minute. Are you human?',
    ],
    [
      'the message comes before details',
      answered(400, { details: [{ message: 'a' }] }, 'Bad thing'),
      'Bad thing',
    ],
    [
      'details are joined when there is no message',
      answered(400, { details: [{ message: 'a' }, { message: 'b' }] }),
      'a; b',
    ],
    ['no id, message or details', answered(500, {}), 'Oops, something went wrong'],
    ['an empty details list', answered(500, { details: [] }), 'Oops, something went wrong'],
    [
      'a body that is not JSON',
      answered(502, '<html>Bad gateway</html>'),
      'Oops, something went wrong',
    ],
    [
      'an id the tables lack',
      answered(409, { id: 'error:brand-new' }, 'Conflict'),
      'Oops, something went wrong',
    ],
    ['no failure at all', undefined, 'Oops, something went wrong'],
    [
      'an ApiError of a thunk',
      toApiError(answered(400, { id: 'error:verification-code:invalid' }, 'x')),
      'Verification code is invalid',
    ],
  ])('%s', (_, error, text) => {
    showErrorAlert(error);
    // Comparing the whole list also proves that just one alert was shown.
    expect(shown()).toEqual([{ title: 'Error', message: text, buttons: [{ text: 'OK' }] }]);
  });

  // The abort row carries a 500 answer with an error id and must still show nothing, so having an
  // answer is not enough to raise an alert.
  test.each([
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK', request)],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED', request)],
    [
      'an abort that carries an answer',
      new AxiosError(
        'aborted',
        'ECONNABORTED',
        request,
        {},
        {
          status: 500,
          statusText: '',
          headers: {},
          config: request,
          data: { id: 'error:not-found' },
        },
      ),
    ],
    [
      'an ApiError of no answer',
      toApiError(new AxiosError('Network Error', 'ERR_NETWORK', request)),
    ],
  ])('%s shows nothing', (_, error) => {
    showErrorAlert(error);
    expect(shown()).toHaveLength(0);
  });
});
