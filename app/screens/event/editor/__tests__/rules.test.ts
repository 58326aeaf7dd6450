/*
 * Checks the validation rules one at a time, then the helper that writes a message into the nested
 * error tree, then formErrors, which takes field paths, form values and messages. Values go in as
 * plain objects, and the result is a tree shaped like the form that holds only the fields that
 * failed. The last test swaps the short messages for translated ones, which is why localization is
 * set up first.
 */
import { setupLocalization, translate } from '@/localization';

import { initialConditions } from '../formReducer';
import { addError, formErrors, hasErrors, rules, VALIDATED_FIELDS } from '../rules';

const messages = { required: 'required', strMaxLength: 'Event title too long. Max 50 char' };

beforeEach(() => {
  setupLocalization();
});

describe('rules', () => {
  test.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], true],
    ['a', false],
    [['mo'], false],
    [new Date(0), false],
    [1, false],
  ])('required(%p) fails: %p', (value, fails) => {
    // Falsy values and an empty array count as missing, so the number 0 fails while 1 passes. new
    // Date(0) passes because it is an object, whatever time it holds.
    expect(rules.required(value, 'm')).toBe(fails ? 'm' : undefined);
  });

  test.each([
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), 'long'],
    // Counted in 16-bit units: 25 emoji are 50 units, 26 are 52.
    ['😀'.repeat(25), undefined],
    ['😀'.repeat(26), 'long'],
    [undefined, undefined],
  ])('strMaxLength(%p, 50)', (value, result) => {
    // An absent value passes, which leaves reporting it to the required rule.
    expect(rules.strMaxLength(value, 50, 'long')).toBe(result);
  });

  test('strMinLength counts an absent value as ""', () => {
    expect(rules.strMinLength(undefined, 1, 'short')).toBe('short');
    expect(rules.strMinLength('a', 1, 'short')).toBeUndefined();
  });
});

describe('addError', () => {
  test('writes at a nested path, creating the records on the way', () => {
    // addError takes the path and message first and returns a function from one tree to the next.
    expect(addError('conditions.duration.value', 'required')({})).toEqual({
      conditions: { duration: { value: 'required' } },
    });
  });

  test('the first error at a path wins and a missing error changes nothing', () => {
    const tree = { title: 'first' };
    // toBe compares identity: the very same tree must come back, not an equal copy.
    expect(addError('title', 'second')(tree)).toBe(tree);
    expect(addError('users', undefined)(tree)).toBe(tree);
  });
});

describe('formErrors', () => {
  const exact = {
    title: 'Picnic',
    startDate: '2027-04-01T10:00:00Z',
    endDate: '2027-04-01T11:00:00Z',
  };
  // The hours "a" and "b" are enough for a valid form, because only their presence matters here.
  // The duration comes from initialConditions, whose value "1" passes as well.
  const assistant = {
    title: 'Lunch',
    users: [{ user: { phoneNumber: '+31611111111' } }],
    conditions: { ...initialConditions, days: ['mo'], fromHour: 'a', toHour: 'b' },
  };

  test.each([
    ['a valid exact-date form', VALIDATED_FIELDS.exactDateEvent, exact, {}],
    ['a valid assistant form', VALIDATED_FIELDS.schedulingAssistantEvent, assistant, {}],
    [
      'a 51-character title',
      ['title'],
      { title: 'x'.repeat(51) },
      { title: messages.strMaxLength },
    ],
    ['an empty title', ['title'], { title: '' }, { title: 'required' }],
    [
      'missing dates',
      VALIDATED_FIELDS.exactDateEvent,
      { title: 'A' },
      { startDate: 'required', endDate: 'required' },
    ],
    [
      'empty assistant conditions',
      VALIDATED_FIELDS.schedulingAssistantEvent,
      { ...assistant, conditions: { ...initialConditions, duration: { value: '', unit: 'hour' } } },
      {
        conditions: {
          days: 'required',
          fromHour: 'required',
          toHour: 'required',
          duration: { value: 'required' },
        },
      },
    ],
    ['no invitees', ['users'], { users: [] }, { users: 'required' }],
    ['a path without a rule', ['location'], { location: '' }, {}],
  ])('%s', (_case, paths, values, expected) => {
    expect(formErrors(paths, values, messages)).toEqual(expected);
  });

  test('the editor messages are the English texts', () => {
    const tree = formErrors(
      ['title'],
      { title: 'x'.repeat(51) },
      {
        required: translate('common.required'),
        strMaxLength: translate('common.maxLengthTitle'),
      },
    );
    expect(tree).toEqual({ title: 'Event title too long. Max 50 char' });
    expect(hasErrors(tree)).toBe(true);
    // An empty string means "no error", so a tree that holds only blank messages, even nested
    // ones, has none.
    expect(hasErrors({ conditions: { days: '' } })).toBe(false);
  });
});
