/*
 * Checks the reading of a server's error reply with tables of cases, one test run for each row.
 * The first table feeds reply shapes straight to the message reader and compares plain values. The
 * second replaces the field setter and the toast with mocks and compares their recorded calls.
 */
import { ApiException } from '@/core/network/ApiException';
import { FAILURE } from '@/core/network/failureMessages';
import { AppToast } from '@/shell/components/AppToast';

import { getServerError, showFieldFailure } from './serverErrors';

describe('getServerError', () => {
  // The field asked for is `username` in every row, so an entry under `email` counts for nothing.
  // A list is judged by its first entry alone: [42, 'x'] gives '42', and [null] gives no message
  // although the list is not empty. The flag row guards the test against null and undefined: a
  // plain truthiness test would lose `false`.
  it.each([
    ['no errors at all', undefined, undefined],
    ['no entry for the field', { email: ['Taken.'] }, undefined],
    ['a null entry', { username: null }, undefined],
    ['an empty list', { username: [] }, undefined],
    ['a list of texts', { username: ['Taken.', 'Too short.'] }, 'Taken.'],
    ['a list starting with a number', { username: [42, 'x'] }, '42'],
    ['a list starting with null', { username: [null] }, undefined],
    ['a plain text', { username: 'Taken.' }, 'Taken.'],
    ['a number', { username: 7 }, '7'],
    ['a flag', { username: false }, 'false'],
    ['an object', { username: { rule: 'unique' } }, '{"rule":"unique"}'],
  ])('%s', (caseName, errors, message) => {
    expect(getServerError('username', errors)).toBe(message);
  });
});

describe('showFieldFailure', () => {
  type Values = { surname: string; otherName: string };
  const fields = ['surname', 'otherName'] as const;

  it.each([
    [
      'each field message goes under its field, by its name in the reply',
      new ApiException('Invalid.', { other_name: ['Too short.'], surname: 'Letters only.' }),
      [
        ['surname', { type: 'server', message: 'Letters only.' }],
        ['otherName', { type: 'server', message: 'Too short.' }],
      ],
      undefined,
    ],
    [
      'a refusal without a message for these fields is a toast of its sentence',
      new ApiException('Too many requests.', { username: ['Taken.'] }),
      [],
      'Too many requests.',
    ],
    ['any other failure is the generic toast', new Error('boom'), [], FAILURE.generic],
  ])('%s', (_, error, underFields, toast) => {
    const setError = jest.fn();
    // The spy sits on the shared AppToast object, so it is restored at the end of the row;
    // otherwise its calls would add up over the rows.
    const toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
    showFieldFailure<Values>(error, fields, setError, { otherName: 'other_name' });
    expect(setError.mock.calls).toEqual(underFields);
    expect(toastError.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    toastError.mockRestore();
  });
});
