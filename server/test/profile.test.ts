/*
 * Checks reading and editing a profile and uploading its picture, from valid input through
 * malformed forms to many uploads at once. Tests whose changes should succeed register a user of
 * their own; the seeded demo account is used for reading and for updates that must be refused.
 * Multipart bodies are put together by hand, which leaves part names, file names and boundaries
 * under the test's control. Requests are injected, except for the concurrent uploads, which go
 * over real connections to a separate server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { COMPLETE_PROFILE, SEED_ACCOUNTS, call, login, register, startServer } from './helpers';

const { app } = await startServer();
after(() => app.close());
const demo = await login(app);

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');

/**
 * Builds a form body as delimiter line, part headers, blank line, data and line break for each
 * part, then a last delimiter with two extra dashes. The content type must name the same boundary,
 * which may not occur in the data. Parts are declared as application/octet-stream, so the declared
 * type gives the server no hint that a file is an image.
 */
function multipart(parts: { name: string; filename: string; data: Buffer }[]) {
  const boundary = '----ziv-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      part.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

async function upload(token: string, parts: { name: string; filename: string; data: Buffer }[]) {
  const { payload, contentType } = multipart(parts);
  // Unlike `call`, this parses the answer without a fallback, so a reply that is not JSON fails
  // the test at once.
  const response = await app.inject({
    method: 'POST',
    url: '/api/profile/update-picture',
    headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
    payload,
  });
  return { status: response.statusCode, json: response.json() };
}

describe('profile', () => {
  it('returns the complete demo profile with a generated picture', async () => {
    const reply = await call(app, 'GET', '/api/profile', { token: demo });
    assert.equal(reply.json.success, true);
    const profile = reply.json.profile;
    assert.equal(profile.username, 'demo');
    assert.equal(profile.profile_complete, true);
    assert.equal(profile.paystack_status, 'completed');
    assert.ok(profile.surname && profile.other_name && profile.mobile && profile.email);
    assert.match(profile.avatar, /^data:image\/svg\+xml;base64,/);
    // Base64 contains no comma, so splitting at it leaves exactly the prefix and the encoded SVG.
    assert.ok(
      Buffer.from(profile.avatar.split(',')[1], 'base64')
        .toString()
        .includes("dominant-baseline='middle'"),
    );
    // Date.parse answers NaN for text it cannot read and does not throw, so NaN is what has to be
    // ruled out.
    assert.ok(!Number.isNaN(Date.parse(profile.created_at)));
  });

  it('updates the details and answers with the stored profile', async () => {
    const token = await register(app, 'editor');
    const reply = await call(app, 'POST', '/api/profile/update-profile', {
      token,
      body: { ...COMPLETE_PROFILE, email: 'editor.new@example.test' },
    });
    assert.equal(reply.status, 200);
    assert.ok(reply.json.message);
    assert.equal(reply.json.profile.email, 'editor.new@example.test');
    assert.equal(reply.json.profile.profile_complete, true);
    assert.equal(reply.json.profile.paystack_status, 'pending');
    // A second, separate read shows that the change was stored; an answer that merely echoed the
    // input would have passed the checks above.
    const profile = (await call(app, 'GET', '/api/profile', { token })).json.profile;
    assert.equal(profile.other_name, 'Tunde');

    // Letters of any script, with their accents, are names like any other.
    const accented = await call(app, 'POST', '/api/profile/update-profile', {
      token,
      body: { ...COMPLETE_PROFILE, surname: 'Adéọ̀lá', email: 'editor.new@example.test' },
    });
    assert.equal(accented.status, 200);
  });

  it('refuses missing and malformed details per field', async () => {
    // Pairs a body with the exact fields that must be reported, in sorted order, so a bad field
    // may not drag a valid one along. The first case leaves everything out and the others break
    // one field each: a short number, an incomplete address, an address newbie already has,
    // control characters, the right-to-left override U+202E or a name of 61 letters. None may be
    // accepted, since a stored one would alter the shared demo account.
    const cases: [Record<string, string>, string[]][] = [
      [{}, ['email', 'mobile', 'other_name', 'surname']],
      [{ ...COMPLETE_PROFILE, mobile: '0803', email: 'a@b.co' }, ['mobile']],
      [{ ...COMPLETE_PROFILE, email: 'a@b' }, ['email']],
      [{ ...COMPLETE_PROFILE, email: SEED_ACCOUNTS.newbie.email }, ['email']],
      [{ ...COMPLETE_PROFILE, surname: 'Bello\u0000', email: 'a@b.co' }, ['surname']],
      [{ ...COMPLETE_PROFILE, other_name: 'Tunde\u202eevil', email: 'a@b.co' }, ['other_name']],
      [{ ...COMPLETE_PROFILE, other_name: 'T\u0007', email: 'a@b.co' }, ['other_name']],
      [{ ...COMPLETE_PROFILE, surname: 'B'.repeat(61), email: 'a@b.co' }, ['surname']],
      [{ ...COMPLETE_PROFILE, email: 'a\u0085b@example.test' }, ['email']],
    ];
    for (const [body, fields] of cases) {
      const reply = await call(app, 'POST', '/api/profile/update-profile', { token: demo, body });
      assert.equal(reply.status, 422, JSON.stringify(body));
      assert.deepEqual(Object.keys(reply.json.errors).sort(), fields);
    }
  });

  it('changes the username, keeping it unique', async () => {
    const token = await register(app, 'renamer');
    // The seeded name is 'demo', so refusing 'DEMO' shows that names differing only in case count
    // as the same.
    const taken = await call(app, 'POST', '/api/profile/update-username', {
      token,
      body: { username: 'DEMO' },
    });
    assert.equal(taken.status, 422);
    assert.ok(taken.json.errors.username);
    const ok = await call(app, 'POST', '/api/profile/update-username', {
      token,
      body: { username: 'renamed.user' },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.json.success, true);
    assert.equal(
      (await call(app, 'GET', '/api/profile', { token })).json.profile.username,
      'renamed.user',
    );
    const same = await call(app, 'POST', '/api/profile/update-username', {
      token,
      body: { username: 'renamed.user' },
    });
    assert.equal(same.status, 200, "keeping one's own name is not a clash");
  });
});

describe('picture upload', () => {
  it('stores an image under a generated name and serves it back', async () => {
    const token = await register(app, 'picture_owner');
    const reply = await upload(token, [
      { name: 'profile_picture', filename: 'photo.jpg', data: PNG },
    ]);
    assert.equal(reply.status, 200);
    const url = new URL(reply.json.profile_picture);
    // The file was sent as photo.jpg but is stored as .png: the ending follows the content, and
    // nothing of the client's file name survives in the address.
    assert.match(url.pathname, /^\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await app.inject(url.pathname);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // rawPayload holds the bytes as sent; the `body` string would have been decoded as text, which
    // damages binary data.
    assert.deepEqual(served.rawPayload, PNG);
    assert.equal((await call(app, 'GET', '/api/profile', { token })).json.profile.avatar, url.href);

    const replaced = await upload(token, [
      { name: 'profile_picture', filename: 'x.gif', data: GIF },
    ]);
    assert.equal(replaced.status, 200);
  });

  it('refuses content that is not an image, files over 5 MB and a missing part', async () => {
    const token = await register(app, 'bad_uploader');
    // Starts with a valid PNG, so that size is the only thing wrong: 5 * 1024 * 1024 is 5242880
    // zero bytes, and the small image in front takes the file over that.
    const tooLarge = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);
    // The first two carry a .png name over other content, and the last is a good image under the
    // wrong part name. Even that one must be reported under profile_picture, the part that was
    // expected.
    const cases = [
      [{ name: 'profile_picture', filename: 'photo.png', data: Buffer.from('<svg xmlns="x"/>') }],
      [{ name: 'profile_picture', filename: 'photo.png', data: Buffer.from('%PDF-1.7 ...') }],
      [{ name: 'profile_picture', filename: 'big.png', data: tooLarge }],
      [{ name: 'avatar', filename: 'photo.png', data: PNG }],
    ];
    for (const parts of cases) {
      const reply = await upload(token, parts);
      assert.equal(reply.status, 422, parts[0]!.filename);
      assert.ok(reply.json.errors.profile_picture);
    }
    // The generated picture is still in place, so none of the refused uploads reached the profile.
    const avatar = (await call(app, 'GET', '/api/profile', { token })).json.profile.avatar;
    assert.match(avatar, /^data:image\/svg\+xml/);
  });
});

describe('malformed uploads', () => {
  // Writes only the opening of one part, leaving each case free to announce another boundary or to
  // leave out the end, which `multipart` would not allow.
  const part = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="profile_picture"; filename="a.png"\r\n` +
    'Content-Type: image/png\r\n\r\n';
  // latin1 maps every byte to one character and back, so the image survives being joined into a
  // string. Reading it as UTF-8 would already replace the 0x89 that a PNG starts with.
  const png = PNG.toString('latin1');

  it('answer 400 with a message, whatever is wrong with the form', async () => {
    const token = await register(app, 'sloppy_client');
    // Each case is a label for failure messages, the content type and the raw body. In the second
    // the header announces y while the body is divided by x.
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', `${part('x')}${png}\r\n--x--\r\n`],
      ['wrong boundary', 'multipart/form-data; boundary=y', `${part('x')}${png}\r\n--x--\r\n`],
      ['unterminated', 'multipart/form-data; boundary=x', `${part('x')}${png}`],
      ['garbage', 'multipart/form-data; boundary=x', 'jd\u0000hf\u0001\r\n--x\r\n\r\n'],
    ];
    for (const [name, contentType, body] of cases) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/profile/update-picture',
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        payload: Buffer.from(body, 'latin1'),
      });
      // Both 400 and 422 pass; what counts is that a broken form ends in a client error with a
      // message and not in a 500.
      assert.ok([400, 422].includes(response.statusCode), `${name}: ${response.statusCode}`);
      assert.equal(typeof response.json().message, 'string', name);
    }
    const avatar = (await call(app, 'GET', '/api/profile', { token })).json.profile.avatar;
    assert.match(avatar, /^data:image\/svg\+xml/);
  });
});

describe('concurrent picture uploads', async () => {
  const own = await startServer();
  after(() => own.app.close());

  it('leave exactly the current picture on disk', async () => {
    const token = await register(own.app, 'busy_uploader');
    const { payload, contentType } = multipart([
      { name: 'profile_picture', filename: 'p.png', data: PNG },
    ]);
    // Listening on a real port lets the twenty uploads arrive over the network and overlap.
    await own.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = own.app.server.address() as { port: number };
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        fetch(`http://127.0.0.1:${port}/api/profile/update-picture`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
          body: payload,
        }).then((r) => r.status),
      ),
    );
    // No upload may lose out to the others: a single status other than 200 would give the set a
    // second member.
    assert.deepEqual(new Set(replies), new Set([200]));
    // Which of the twenty uploads ends up last is not fixed, so the expected file name is taken
    // from the profile afterwards.
    const current = new URL(
      (await call(own.app, 'GET', '/api/profile', { token })).json.profile.avatar,
    ).pathname.replace('/uploads/', '');
    // Removal runs in the background; wait until the replaced files are gone.
    let files = fs.readdirSync(own.ctx.uploadsDir);
    // Waits at most 100 times 20 ms, about two seconds, and stops as soon as one file is left. If
    // removal never finishes, the comparison below fails and lists the leftovers.
    for (let i = 0; i < 100 && files.length > 1; i++) {
      await sleep(20);
      files = fs.readdirSync(own.ctx.uploadsDir);
    }
    // Comparing names and not just the count also catches the wrong survivor: a single file that
    // is not the one the profile points to.
    assert.deepEqual(files, [current]);
  });
});
