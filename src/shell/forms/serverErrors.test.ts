import { getServerError } from './serverErrors';

describe('getServerError', () => {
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
