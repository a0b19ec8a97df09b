/*
 * Checks what a client reads before buying: the networks with their logos, the network behind a
 * phone number, and the data plans. The number lookup is tested twice, first as a plain function
 * over a table of prefixes and then through its endpoint, which adds a message for unusable
 * numbers. Nothing here changes the server's data, so the tests can share one session and run in
 * any order.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { call, login, startServer } from './helpers';
import { lookupNumber } from '../src/domain/prefixes';

const { app } = await startServer();
after(() => app.close());
const token = await login(app);

describe('networks', () => {
  it('lists the four networks for each service with logos the server serves', async () => {
    for (const service of ['airtime', 'data']) {
      const reply = await call(app, 'GET', `/api/${service}`, { token });
      assert.equal(reply.status, 200);
      assert.deepEqual(
        reply.json.providers.map((p: { name: string }) => p.name),
        ['MTN', 'Airtel', 'Glo', '9mobile'],
      );
      for (const provider of reply.json.providers) {
        // The logo address is absolute; only its path is used, so the request goes to this same
        // server without a listener.
        const logo = await app.inject(new URL(provider.logo_url).pathname);
        assert.equal(logo.statusCode, 200);
        assert.match(logo.headers['content-type'] as string, /^image\/svg\+xml/);
      }
    }
  });
});

describe('number lookup', () => {
  it('maps operator prefixes, five-digit ranges first', () => {
    // Four digits are not enough for 0702: 07025 and 07026 belong to MTN, while 07021 belongs to
    // no one and must come back as unknown instead of falling to a neighbour.
    const table: [string, string | null][] = [
      ['08031234567', 'MTN'],
      ['07061234567', 'MTN'],
      ['09161234567', 'MTN'],
      ['07025123456', 'MTN'],
      ['07026123456', 'MTN'],
      ['07041234567', 'MTN'],
      ['08021234567', 'Airtel'],
      ['07011234567', 'Airtel'],
      ['09121234567', 'Airtel'],
      ['08051234567', 'Glo'],
      ['07051234567', 'Glo'],
      ['09151234567', 'Glo'],
      ['08091234567', '9mobile'],
      ['08181234567', '9mobile'],
      ['09091234567', '9mobile'],
      ['07021234567', null],
      ['08001234567', null],
    ];
    for (const [phone, network] of table) {
      const result = lookupNumber(phone);
      assert.deepEqual(
        result,
        network ? { valid: true, network } : { valid: false, reason: 'unknown_prefix' },
        phone,
      );
    }
  });

  it('answers valid, network and, for unusable numbers, a message', async () => {
    const ok = await call(app, 'POST', '/api/mobile-number/lookup', {
      token,
      body: { phone: '08031234567' },
    });
    assert.equal(ok.status, 200);
    assert.equal(ok.json.valid, true);
    assert.equal(ok.json.network, 'MTN');

    // An unassigned prefix, a number one digit short, one with a letter in it, and nothing at all.
    // An unusable number is a normal answer to a lookup, so the status stays 200.
    for (const phone of ['07021234567', '0803123456', '8031234567x', '']) {
      const reply = await call(app, 'POST', '/api/mobile-number/lookup', {
        token,
        body: { phone },
      });
      assert.equal(reply.status, 200, phone);
      assert.equal(reply.json.valid, false, phone);
      assert.ok(reply.json.message, phone);
    }
  });
});

describe('data plans', () => {
  it('returns each plan once, grouped, covering hot, daily, weekly and monthly plans', async () => {
    const reply = await call(app, 'GET', '/api/data/plans/1', { token });
    assert.equal(reply.status, 200);
    const plans = Object.values(reply.json.plans).flat() as {
      id: number;
      validity: number;
      price: number;
      is_hot: boolean;
      condition: string | null;
    }[];
    // Flattening would show a plan twice if it sat in two groups, and the set would then be
    // smaller than the list.
    assert.equal(new Set(plans.map((p) => p.id)).size, plans.length);
    assert.ok(plans.some((p) => p.is_hot));
    // The three ranges meet without a gap: 1 to 6, 7 to 29, and 30 upwards.
    assert.ok(plans.some((p) => p.validity >= 1 && p.validity <= 6));
    assert.ok(plans.some((p) => p.validity >= 7 && p.validity <= 29));
    assert.ok(plans.some((p) => p.validity >= 30));
    assert.ok(plans.some((p) => (p.condition ?? '').length > 80));
    assert.ok(plans.every((p) => typeof p.price === 'number' && p.price > 0));
  });

  it('refuses an unknown network', async () => {
    // A well-formed id that matches no network and one that is not a number get the same 404.
    for (const id of ['99', 'abc']) {
      const reply = await call(app, 'GET', `/api/data/plans/${id}`, { token });
      assert.equal(reply.status, 404);
      assert.equal(reply.json.success, false);
    }
  });
});
