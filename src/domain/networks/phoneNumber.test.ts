import {
  displayPhoneNumber,
  isCompleteNumber,
  isTooLongNumber,
  nationalNumber,
  phoneNumberDigits,
} from './phoneNumber';

describe('a typed or pasted number', () => {
  it.each([
    // Pasted from contacts: every international form becomes the national number
    ['+234 803 123 4567', '08031234567', true, false],
    ['2348031234567', '08031234567', true, false],
    ['+234 (0) 803 123 4567', '08031234567', true, false],
    ['00234 803 123 4567', '08031234567', true, false],
    ['0803 123 4567', '08031234567', true, false],
    ['0803-123-4567', '08031234567', true, false],
    // An international number still being typed keeps its digits until it is whole
    ['+234 803 123 456', '234803123456', false, false],
    ['+234', '234', false, false],
    ['0023480', '0023480', false, false],
    // Too long: kept whole and refused, never cut into another number
    ['080312345678', '080312345678', false, true],
    ['0803 123 4567 89', '0803123456789', false, true],
    ['+234 803 123 45678', '23480312345678', false, true],
    // Incomplete or not a national number
    ['0803123456', '0803123456', false, false],
    ['18031234567', '18031234567', false, false],
    ['', '', false, false],
  ])('%p keeps %p (complete: %p, too long: %p)', (typed, kept, isComplete, isTooLong) => {
    expect(nationalNumber(typed)).toBe(kept);
    expect(isCompleteNumber(nationalNumber(typed))).toBe(isComplete);
    expect(isTooLongNumber(nationalNumber(typed))).toBe(isTooLong);
  });

  it('leaves a kept number as it is when it passes through again', () => {
    for (const typed of ['+234 (0) 803 123 4567', '234803123456', '0803123456789']) {
      const kept = nationalNumber(typed);
      expect(nationalNumber(kept)).toBe(kept);
    }
  });
});

describe('a number the server sent', () => {
  it.each([
    ['08031234567', '08031234567'],
    ['+2348031234567', '08031234567'],
    ['2348031234567', '08031234567'],
    ['+234 (0) 803 123 4567', '08031234567'],
    ['00234-803-123-4567', '08031234567'],
    ['\u202E+2348031234567', '08031234567'],
    // Not a whole Nigerian number: its digits, as they are
    ['+44 20 7946 0958', '442079460958'],
    ['1000000009', '1000000009'],
  ])('%j shows as %p', (raw, shown) => {
    expect(phoneNumberDigits(raw)).toBe(shown);
    expect(displayPhoneNumber(raw)).toBe(shown);
  });

  it.each([
    [undefined],
    [''],
    ['  '],
    ['+'],
    ['0803ABC4567'],
    ['08031234567+'],
    ['(0803) 123 4567'],
  ])('%j is no number: "NIL"', (raw) => {
    expect(phoneNumberDigits(raw)).toBeUndefined();
    expect(displayPhoneNumber(raw)).toBe('NIL');
  });
});
