/*
 * Checks how a profile is built from server JSON whose fields may be missing, null or of another
 * type. Each field is read on its own, so an odd value affects that field and not the rest. A
 * generated-input test backs the chosen examples.
 */
import * as fc from 'fast-check';

import { ProfileData } from './ProfileData';

describe('ProfileData.fromJson', () => {
  it('reads a full profile', () => {
    const profile = ProfileData.fromJson({
      username: 'ada',
      avatar: 'https://img.example/ada.png',
      surname: 'Okafor',
      other_name: 'Ada',
      email: 'ada@example.com',
      mobile: 8031234567,
      paystack_status: 'completed',
      profile_complete: true,
      created_at: '2024-03-05 10:20:30Z',
      updated_at: 'yesterday',
    });
    // The numeric `mobile` comes out as text, and the unreadable `updated_at` becomes undefined
    // without spoiling `created_at`.
    expect(profile).toMatchObject({
      username: 'ada',
      otherName: 'Ada',
      mobile: '8031234567',
      paystackStatus: 'completed',
      profileComplete: true,
      updatedAt: undefined,
    });
    // The space between date and time is accepted, and the trailing Z keeps the hour at 10:20 UTC.
    expect(profile.createdAt?.toISOString()).toBe('2024-03-05T10:20:30.000Z');
  });

  it('an empty object gives every text none and an incomplete profile', () => {
    expect(ProfileData.fromJson({})).toMatchObject({
      username: undefined,
      avatar: undefined,
      email: undefined,
      mobile: undefined,
      profileComplete: false,
      createdAt: undefined,
    });
  });

  // Only the number 1 and a real `true` count as complete; their text forms do not.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    ['true', false],
    [0, false],
    [null, false],
  ])('"profile_complete" %p is %p', (value, expected) => {
    expect(ProfileData.fromJson({ profile_complete: value }).profileComplete).toBe(expected);
  });

  it('null is absent, odd values keep their text form', () => {
    const profile = ProfileData.fromJson({ username: null, email: ['a'], surname: { x: 1 } });
    expect(profile.username).toBeUndefined();
    expect(profile.email).toBe('["a"]');
    expect(profile.surname).toBe('{"x":1}');
  });

  it('never throws on any JSON object', () => {
    // Random keys seldom match a field name, so the second call puts the generated value straight
    // into the date, flag and phone fields.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue(), (json, value) => {
        ProfileData.fromJson(json);
        ProfileData.fromJson({
          ...json,
          created_at: value,
          profile_complete: value,
          mobile: value,
        });
      }),
    );
  });

  it('is immutable', () => {
    const profile = ProfileData.fromJson({ username: 'ada' });
    expect(Object.isFrozen(profile)).toBe(true);
  });
});
