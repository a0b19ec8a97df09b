/*
 * Checks the field validators with tables of typed text and expected message, where undefined
 * means the text is accepted. The sign-in and registration rows also pass a server error, and
 * together they fix the precedence: a local rule's message wins, and the server's appears only for
 * text that passes locally.
 */
import {
  validateConfirmation,
  validateIdentifier,
  validateLoginPassword,
  validateNewPassword,
  validateRegisterEmail,
  validateRegisterPassword,
  validateResetEmail,
  validateUsername,
} from './validators';

/**
 * No local rule produces this text, so getting it back proves that the server error was passed
 * through.
 */
const SERVER = 'Taken on the server.';

describe('sign-in fields', () => {
  // Spaces alone count as missing, even with a server error waiting, while spaces around a real
  // identifier do no harm.
  it.each([
    ['', undefined, 'Username or email is required'],
    ['   ', SERVER, 'Username or email is required'],
    [' ada ', undefined, undefined],
    ['ada', SERVER, SERVER],
  ])('identifier %j (server %j) → %j', (text, server, message) => {
    expect(validateIdentifier(text, server)).toBe(message);
  });

  // A single space is accepted because a password is judged untrimmed.
  it.each([
    ['', undefined, 'Password is required'],
    [' ', undefined, undefined],
    ['secret', SERVER, SERVER],
  ])('password %j (server %j) → %j', (text, server, message) => {
    expect(validateLoginPassword(text, server)).toBe(message);
  });
});

describe('registration fields', () => {
  // Length is counted after trimming: '  ab  ' is two characters and too short, 25 letters between
  // spaces are still 25 and pass, and 26 fail.
  it.each([
    ['', undefined, 'Username is required'],
    ['   ', undefined, 'Username is required'],
    ['  ab  ', undefined, 'Username must be at least 3 characters'],
    ['abc', undefined, undefined],
    ['a'.repeat(25), undefined, undefined],
    [` ${'a'.repeat(25)} `, undefined, undefined],
    ['a'.repeat(26), undefined, 'Username must not exceed 25 characters'],
    ['ada', SERVER, SERVER],
    ['ab', SERVER, 'Username must be at least 3 characters'],
  ])('username %j (server %j) → %j', (text, server, message) => {
    expect(validateUsername(text, server)).toBe(message);
  });

  // Blank text drops even a server error, as the field is optional. The refused addresses have no
  // dot in the domain, two @ signs, an inner space, nothing before the @, or nothing after the
  // last dot.
  it.each([
    ['', undefined, undefined],
    ['   ', SERVER, undefined],
    ['a@b.c', undefined, undefined],
    [' ada@example.ng ', undefined, undefined],
    ['ada@example', undefined, 'Enter a valid email address'],
    ['ada@@example.ng', undefined, 'Enter a valid email address'],
    ['ad a@example.ng', undefined, 'Enter a valid email address'],
    ['@example.ng', undefined, 'Enter a valid email address'],
    ['ada@example.', undefined, 'Enter a valid email address'],
    ['ada@example.ng', SERVER, SERVER],
  ])('e-mail %j (server %j) → %j', (text, server, message) => {
    expect(validateRegisterEmail(text, server)).toBe(message);
  });

  // The trailing space is the eighth character of '1234567 ', so this row would fail if the rule
  // trimmed.
  it.each([
    ['', undefined, 'Password is required'],
    ['1234567', undefined, 'Password must be at least 8 characters'],
    ['1234567 ', undefined, undefined],
    ['12345678', undefined, undefined],
    ['12345678', SERVER, SERVER],
  ])('password %j (server %j) → %j', (text, server, message) => {
    expect(validateRegisterPassword(text, server)).toBe(message);
  });
});

describe('password recovery fields', () => {
  it.each([
    ['', 'Email address is required.'],
    ['  ', 'Email address is required.'],
    [' ada.lovelace-1_x@mail.example.com ', undefined],
    // Registration and the server take it, so the reset must too.
    ['ada+tag@example.ng', undefined],
    ['ada@example', 'Enter a valid email address.'],
    ['ada@exa mple.ng', 'Enter a valid email address.'],
  ])('reset sheet e-mail %j → %j', (text, message) => {
    expect(validateResetEmail(text)).toBe(message);
  });

  it.each([
    ['', 'New password is required'],
    ['x', undefined],
  ])('new password %j → %j', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  // The comparison is exact: an extra space or a different capital is a mismatch. An empty
  // confirmation gets its own message.
  it.each([
    ['', 'secret', 'Please confirm your password'],
    ['secret ', 'secret', 'Passwords do not match'],
    ['Secret', 'secret', 'Passwords do not match'],
    ['secret', 'secret', undefined],
  ])('confirmation %j of %j → %j', (text, password, message) => {
    expect(validateConfirmation(text, password)).toBe(message);
  });
});
