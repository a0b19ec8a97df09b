/**
 * @jest-environment node
 */

import type * as Undici from 'undici';

import { ApiException } from '@/core/network/ApiException';
import { TokenStorage } from '@/core/storage/TokenStorage';

import { ProfileSavedUnreadableError, ProfileService } from './ProfileService';
import { withApiServer } from '../../../../test/httpFixture';

/**
 * One object is shared by the config mock and the server fixture, so an address set on it by the
 * fixture is the one the service uses. Jest lifts jest.mock above the other statements and lets
 * its factory refer to outer variables only if their names begin with "mock".
 */
const mockConfig = { apiBaseUrl: '' };
jest.mock('@/config', () => ({
  // A getter puts off the read until config is used. The imports run before mockConfig is
  // assigned, so a plain property would read the constant too early and throw.
  get config() {
    return mockConfig;
  },
}));

const fixture = withApiServer(mockConfig);

// The fixture's fetch is the undici package's; it takes only its own form data.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  globalThis.FormData = (require('undici') as typeof Undici).FormData as unknown as typeof FormData;
});

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The name and type here must come back in the headers of the uploaded part, and the bytes in its
 * body.
 */
const picture = {
  fileName: 'photo.png',
  type: 'image/png',
  bytes: PNG_BYTES,
  uri: 'blob:photo',
};

beforeEach(() => {
  // Expected later as "Bearer t0k". The tests for a missing token replace this value.
  jest.spyOn(TokenStorage, 'getToken').mockResolvedValue('t0k');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the server's reply. A string goes out exactly as given, which lets a test send broken JSON;
 * anything else is serialised first. The content type says JSON in both cases.
 */
function answerJson(body: unknown, status = 200) {
  fixture.answer((request, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    // An error of another class fails the test here, so callers can rely on the type they get
    // back.
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  // Placed after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as having the wrong class.
  throw new Error('expected the call to fail');
}

describe('ProfileService requests', () => {
  // Each row gives a name, the call, the server's reply, the expected path and the exact body. The
  // body is compared as text, so key order counts, and " Ada " shows that the service does not
  // trim. The reply to updateProfile needs a profile object, since the call rejects without one.
  it.each([
    [
      'updateProfile',
      () => ProfileService.updateProfile('Okafor', ' Ada ', '08031234567', 'ada@example.ng'),
      { success: true, profile: {} },
      '/api/profile/update-profile',
      '{"surname":"Okafor","other_name":" Ada ","mobile":"08031234567","email":"ada@example.ng"}',
    ],
    [
      'updateUsername',
      () => ProfileService.updateUsername('ada_o'),
      { success: true },
      '/api/profile/update-username',
      '{"username":"ada_o"}',
    ],
    [
      'deleteAccount',
      () => ProfileService.deleteAccount(),
      { success: true },
      '/api/account-delete',
      '{}',
    ],
    ['logout', () => ProfileService.logout(), { success: true }, '/api/logout', '{}'],
  ])('%s posts its body, as JSON with the token', async (name, call, reply, path, body) => {
    answerJson(reply);
    await call();
    // Exactly one request also rules out a silent retry.
    expect(fixture.requests).toHaveLength(1);
    expect(fixture.requests[0]).toMatchObject({ method: 'POST', url: path, body });
    expect(fixture.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer t0k',
      'content-type': 'application/json',
    });
  });

  it('uploads the picture as the one multipart part "profile_picture" with its name and type', async () => {
    answerJson({ success: true, profile_picture: 'http://x/uploads/a.png' });
    await expect(ProfileService.updateProfilePicture(picture)).resolves.toBe(
      'http://x/uploads/a.png',
    );
    const [request] = fixture.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/profile/update-picture' });
    expect(request?.headers.authorization).toBe('Bearer t0k');
    expect(request?.headers.accept).toBe('application/json');
    // The boundary differs between requests, so only the start of the header is fixed.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects every part header in the body, up to its line end. Comparing the whole list proves
    // that there is one part and no extra field beside it.
    const parts = request?.body.match(/Content-Disposition: form-data[^\r\n]*/g);
    expect(parts).toEqual([
      'Content-Disposition: form-data; name="profile_picture"; filename="photo.png"',
    ]);
    expect(request?.body).toContain('Content-Type: image/png');
    // The slice drops the first character, so the check looks only for the plain letters "PNG" and
    // does not depend on how a byte outside ASCII was turned into text.
    expect(request?.body).toContain('\x89PNG'.slice(1));
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])(
    'with %s the upload fails as an expired session and sends nothing',
    async (caseName, token) => {
      // Overrides the token from beforeEach. Both null and the empty string must stop the upload
      // before anything is sent, hence the count of zero requests.
      jest.spyOn(TokenStorage, 'getToken').mockResolvedValue(token);
      const failure = await failureOf(ProfileService.updateProfilePicture(picture));
      expect(failure.message).toBe('Your session has expired. Please sign in again.');
      expect(fixture.requests).toHaveLength(0);
    },
  );
});

describe('ProfileService replies', () => {
  it('updateProfile returns the confirmation and the profile the server now holds', async () => {
    // The mobile number arrives as the JSON number 803 and must come out as the text "803".
    answerJson({ success: true, message: 'Saved.', profile: { username: 'ada', mobile: 803 } });
    const result = await ProfileService.updateProfile('a', 'b', 'c', 'd');
    expect(result.message).toBe('Saved.');
    expect(result.profile.username).toBe('ada');
    expect(result.profile.mobile).toBe('803');
  });

  it('updateProfile with success but no profile says the reply was unreadable', async () => {
    answerJson({ success: true, message: 'Saved.' });
    const failure = await failureOf(ProfileService.updateProfile('a', 'b', 'c', 'd'));
    // The class matters as much as the text: it tells a caller that the change was stored, so
    // reloading is right and sending it again is not needed.
    expect(failure).toBeInstanceOf(ProfileSavedUnreadableError);
    expect(failure.message).toBe(
      'Profile updated, but the server returned invalid profile information.',
    );
  });

  it('updateUsername refuses a 2xx reply whose "success" is false, with its message', async () => {
    // The status is 200, so only the "success" flag marks this as a refusal.
    answerJson({ success: false, message: 'That username is reserved.' });
    const failure = await failureOf(ProfileService.updateUsername('admin'));
    expect(failure.message).toBe('That username is reserved.');
  });

  // With no message in the reply, each method falls back to its own sentence. The rows pin down
  // which sentence belongs to which method.
  it.each([
    [
      'updateProfile',
      () => ProfileService.updateProfile('a', 'b', 'c', 'd'),
      'Unable to update your profile. Please try again.',
    ],
    [
      'updateUsername',
      () => ProfileService.updateUsername('ada'),
      'Unable to update your username.',
    ],
    [
      'deleteAccount',
      () => ProfileService.deleteAccount(),
      'Unable to delete your account. Please try again.',
    ],
    ['logout', () => ProfileService.logout(), 'Unable to log out from your account.'],
  ])(
    '%s with "success" false and no message fails with its own sentence',
    async (name, call, message) => {
      answerJson({ success: false });
      expect((await failureOf(call())).message).toBe(message);
    },
  );

  // The rows follow an upload through its checks in turn: the HTTP status, whether the body is
  // JSON, whether it is an object, the "success" flag and the address. "[]" parses as JSON but is
  // not an object, so it gets a different sentence from "not json". An empty address fails even
  // though "success" is true.
  it.each([
    [
      'a 422 with field errors',
      422,
      { message: 'Too big.', errors: { profile_picture: ['Too big.'] } },
      'Too big.',
    ],
    ['a 500 without a message', 500, { success: false }, 'Unable to update your profile picture.'],
    [
      'a 2xx that says it failed',
      200,
      { success: false },
      'Unable to update your profile picture.',
    ],
    [
      'a success with an empty address',
      200,
      { success: true, profile_picture: '' },
      'Profile picture was uploaded, but no image URL was returned.',
    ],
    ['a body that is not JSON', 200, 'not json', 'The server returned an invalid response.'],
    ['a JSON list', 200, '[]', 'Unexpected response received from the server.'],
  ])(
    'an upload answered with %s fails with the right sentence',
    async (caseName, status, body, message) => {
      answerJson(body, status);
      const failure = await failureOf(ProfileService.updateProfilePicture(picture));
      expect(failure.message).toBe(message);
      // Only the 422 row carries field errors; they must survive on the exception so that a form
      // can place them.
      if (status === 422) expect(failure.errors).toEqual({ profile_picture: ['Too big.'] });
    },
  );
});
