/*
 * Wipes the database and fills it with sample networks, plans, campaigns, a notice and two
 * accounts with past transactions. seedDatabase prepares the password hashes first, then clears
 * and refills the tables in one transaction. Times are stored relative to the nowMs passed in, so
 * the history has the same ages whenever it is seeded. The constant tables refer to each other by
 * network slug and by plan index, so their keys and order matter as much as their values.
 */
import type Database from 'better-sqlite3';

import { TABLES_CHILD_FIRST } from './schema';
import { airtimePayable, koboOf } from '../domain/money';
import { newReference } from '../domain/transactions';
import { DEDICATED_BANK, dedicatedAccountNumber } from '../domain/users';
import { hashPassword } from '../security/passwords';

/**
 * The two accounts cover opposite states: demo has a completed profile, a balance and a long
 * history, while newbie has no profile details, an empty wallet and a single purchase.
 */
export const SEED_ACCOUNTS = {
  demo: { username: 'demo', password: 'Demo@12345', email: 'demo@zivtelmora.test' },
  newbie: { username: 'newbie', password: 'Newbie@12345', email: 'newbie@zivtelmora.test' },
};

/**
 * The ids are fixed here instead of being assigned by the database. The slug ties a network to its
 * entry in PLANS, to the history entries and to its logo, and the array order becomes the display
 * position.
 */
const NETWORKS = [
  { id: 1, name: 'MTN', slug: 'mtn' },
  { id: 2, name: 'Airtel', slug: 'airtel' },
  { id: 3, name: 'Glo', slug: 'glo' },
  { id: 4, name: '9mobile', slug: '9mobile' },
];

const NIGHT =
  'Night plan: usable only between 12:00am and 5:00am. Unused data expires at the end of the ' +
  'validity period and does not roll over.';
const SOCIAL =
  'Valid on WhatsApp, Facebook, Instagram and TikTok only. Video calls and links opened ' +
  'outside these apps use your main data balance.';
const ROLLOVER = 'Unused data rolls over when you renew before expiry.';
const ALL_DEVICES = 'Works on phones, tablets and routers.';

// [size, validity days, price in naira, plan type, hot, condition]
type PlanSeed = [string, number, number, string, boolean, string | null];

/**
 * Order matters twice: the index within a network becomes the plan's position, and data entries in
 * DEMO_HISTORY point to plans by that index. Inserting a plan in the middle therefore changes what
 * past purchases show. Prices may have half naira, so 7499.5 is stored as 749950 kobo. A changed
 * price also shifts the demo ledger when a successful wallet purchase uses that plan, and the
 * seeded balance must then follow.
 */
const PLANS: Record<string, PlanSeed[]> = {
  mtn: [
    ['1GB', 1, 350, 'Awoof', true, null],
    ['2.5GB', 2, 600, 'Awoof', false, ALL_DEVICES],
    ['3GB', 2, 500, 'Night', false, NIGHT],
    ['1.5GB', 7, 1000, 'Gifting', false, null],
    ['6GB', 7, 2500, 'Gifting', true, ROLLOVER],
    ['1GB', 7, 300, 'Social', false, SOCIAL],
    ['3.5GB', 30, 2500, 'SME', true, null],
    ['10GB', 30, 4500, 'SME', false, ROLLOVER],
    ['20GB', 30, 7499.5, 'Corporate', false, ALL_DEVICES],
    ['75GB', 60, 20000, 'Corporate', false, null],
  ],
  airtel: [
    ['750MB', 1, 250, 'Awoof', false, null],
    ['1.5GB', 2, 500, 'Awoof', true, ALL_DEVICES],
    ['2GB', 1, 300, 'Night', false, NIGHT],
    ['3GB', 7, 1500, 'Gifting', true, null],
    ['1GB', 14, 500, 'Social', false, SOCIAL],
    ['4GB', 30, 2500, 'SME', false, ROLLOVER],
    ['10GB', 30, 4000, 'SME', true, null],
    ['40GB', 30, 10000, 'Corporate', false, ALL_DEVICES],
  ],
  glo: [
    ['1GB', 1, 300, 'Awoof', false, null],
    ['2GB', 3, 500, 'Awoof', false, ALL_DEVICES],
    ['1.25GB', 1, 200, 'Night', true, NIGHT],
    ['2.9GB', 7, 1000, 'Gifting', false, null],
    ['5.8GB', 14, 2000, 'Gifting', true, ROLLOVER],
    ['7.7GB', 30, 2500, 'SME', false, null],
    ['18.25GB', 30, 5000, 'Corporate', false, ALL_DEVICES],
    ['93GB', 90, 18000, 'Corporate', false, null],
  ],
  '9mobile': [
    ['650MB', 1, 200, 'Awoof', true, null],
    ['1.5GB', 3, 450, 'Awoof', false, null],
    ['2GB', 7, 900, 'Gifting', false, ALL_DEVICES],
    ['500MB', 7, 199.5, 'Social', false, SOCIAL],
    ['4.5GB', 30, 2000, 'SME', true, ROLLOVER],
    ['11GB', 30, 4000, 'SME', false, null],
    ['30GB', 60, 9000, 'Corporate', false, ALL_DEVICES],
  ],
};

/**
 * Array order becomes the slide position. Each image is a key of the banner table, and a null cta
 * gives a slide without a link.
 */
const CAMPAIGNS = [
  { image: 'data-weekend', cta: 'https://zivtelmora.test/promos/data-weekend' },
  { image: 'bank-transfer', cta: null },
];

const ANNOUNCEMENT = {
  title: 'Notice',
  message:
    'Glo data plans will be briefly unavailable this Sunday between 1:00am and 3:00am for ' +
    'scheduled maintenance. Airtime purchases are not affected.',
};

/**
 * Milliseconds, to match the epoch times in the database; a DAY comes to 86,400,000.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The first element decides how the rest is read, so check it before using any element past the
 * age. Funding has no network or recipient, which puts its amount third, while purchases carry
 * theirs fourth. For example, 'data', 'airtel', 3 means the fourth Airtel plan: 3GB for 7 days at
 * 1500 naira.
 */
type Seeded =
  | ['airtime', number, string, number, string, 'wallet' | 'online', string]
  | ['data', number, string, number, string, 'wallet' | 'online', string]
  | ['funding', number, number, 'online' | 'transfer', string];

// Demo history, newest first: [kind, age, network, amount (naira) or plan index, recipient, channel, status]
// The ledger adds up: successful credits less successful wallet debits, oldest first, never go
// below zero and end at the seeded balance. Card payments and unsettled states (pending,
// processing, unknown) never touch the wallet; failed and refunded ones net to nothing.
const DEMO_HISTORY: Seeded[] = [
  ['airtime', 3 * MINUTE, 'mtn', 1000, '08031234567', 'wallet', 'successful'],
  ['data', 47 * MINUTE, 'mtn', 0, '08031234567', 'wallet', 'successful'],
  ['funding', 3 * HOUR, 5000, 'online', 'successful'],
  ['data', 5 * HOUR, 'airtel', 3, '08021112233', 'online', 'processing'],
  ['airtime', 26 * HOUR, 'glo', 500, '08051234567', 'wallet', 'failed'],
  ['funding', 30 * HOUR, 7123.5, 'transfer', 'successful'],
  ['data', 2 * DAY, '9mobile', 4, '08091234567', 'wallet', 'refunded'],
  ['airtime', 2 * DAY + 4 * HOUR, 'airtel', 200, '08121234567', 'online', 'pending'],
  ['data', 3 * DAY, 'mtn', 6, '07031234567', 'wallet', 'successful'],
  ['funding', 4 * DAY, 2000, 'online', 'failed'],
  ['airtime', 5 * DAY, 'mtn', 100, '07025123456', 'wallet', 'successful'],
  ['data', 6 * DAY, 'glo', 4, '08151234567', 'online', 'successful'],
  ['airtime', 7 * DAY, '9mobile', 2000, '08181234567', 'online', 'unknown'],
  ['funding', 8 * DAY, 15000, 'transfer', 'successful'],
  ['data', 9 * DAY, 'airtel', 6, '09011234567', 'wallet', 'successful'],
  ['airtime', 10 * DAY, 'glo', 1000, '08071234567', 'online', 'refunded'],
  ['data', 12 * DAY, 'mtn', 7, '08061234567', 'wallet', 'failed'],
  ['funding', 13 * DAY, 1500, 'online', 'pending'],
  ['airtime', 14 * DAY, 'airtel', 5000, '08081234567', 'wallet', 'successful'],
  ['data', 16 * DAY, '9mobile', 1, '09091234567', 'online', 'successful'],
  ['airtime', 18 * DAY, 'mtn', 10000, '08161234567', 'online', 'processing'],
  ['funding', 19 * DAY, 10000, 'transfer', 'successful'],
  ['data', 21 * DAY, 'glo', 6, '08111234567', 'wallet', 'successful'],
  ['airtime', 23 * DAY, '9mobile', 500, '08171234567', 'online', 'failed'],
  ['data', 25 * DAY, 'mtn', 8, '08141234567', 'wallet', 'successful'],
  ['funding', 27 * DAY, 3000, 'online', 'successful'],
  ['airtime', 29 * DAY, 'airtel', 20000, '07011234567', 'wallet', 'successful'],
  ['data', 31 * DAY, 'airtel', 7, '09021234567', 'online', 'pending'],
  ['airtime', 33 * DAY, 'glo', 200, '09051234567', 'wallet', 'successful'],
  ['funding', 35 * DAY, 30000, 'transfer', 'successful'],
];

/**
 * Used for purchases only; funding entries have their own text. A status without an entry here,
 * such as 'pending', ends up with a null failure message.
 */
const FAILURES: Record<string, string> = {
  failed: 'The network could not deliver this purchase. You were not charged.',
  refunded: 'Delivery failed at the network. The amount has been returned to your wallet.',
};

/**
 * Holds the promise and not its result, so a second call that arrives while hashing is still
 * running shares the same work.
 */
let seedHashes: Promise<{ demo: string; newbie: string }> | undefined;

/** Scrypt is slow on purpose; one pair of hashes per process keeps reseeding quick in tests. */
function hashesOnce() {
  // The assignment happens before anything is awaited, which leaves no gap for another caller to
  // start a second pair.
  seedHashes ??= Promise.all([
    hashPassword(SEED_ACCOUNTS.demo.password),
    hashPassword(SEED_ACCOUNTS.newbie.password),
  ]).then(([demo, newbie]) => ({ demo, newbie }));
  return seedHashes;
}

export async function seedDatabase(db: Database.Database, nowMs: number): Promise<void> {
  // Hashing has to finish before the transaction starts, because better-sqlite3 transactions are
  // synchronous and cannot wait for a promise.
  const hashes = await hashesOnce();
  // Wiping and refilling commit together, so an error on the way leaves the previous data in
  // place.
  db.transaction(() => {
    // Foreign keys are enforced on connections made by openDatabase, so children must go before
    // the rows they reference. A table name cannot be a bound parameter, which is why it is built
    // into the statement from a constant list.
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
    // SQLite keeps the AUTOINCREMENT counters in this table. Clearing it restarts the ids, so each
    // reseed gives demo id 1 and newbie id 2.
    db.prepare('DELETE FROM sqlite_sequence').run();
    insertCatalogue(db);
    insertAccounts(db, nowMs, hashes);
  })();
}

function insertCatalogue(db: Database.Database): void {
  // The two literal 1s mark each seeded network as selling both airtime and data.
  const network = db.prepare(
    `INSERT INTO networks (id, name, slug, sells_airtime, sells_data, position)
     VALUES (?, ?, ?, 1, 1, ?)`,
  );
  const plan = db.prepare(
    `INSERT INTO data_plans (network_id, size, validity_days, price_kobo, plan_type, code,
       condition, is_hot, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  NETWORKS.forEach((n, index) => {
    network.run(n.id, n.name, n.slug, index);
    // Each slug in NETWORKS needs a list in PLANS, even an empty one, or this throws and the seed
    // rolls back. Positions restart at 0 for each network.
    PLANS[n.slug]!.forEach(([size, validity, price, type, hot, condition], position) => {
      // The first MTN plan becomes 'mtn-awoof-1gb-1d'. The column is unique, so two plans of one
      // network with the same type, size and validity would make the seed fail.
      const code = `${n.slug}-${type}-${size}-${validity}d`.toLowerCase();
      // The flag is turned into 1 or 0 because better-sqlite3 does not bind booleans.
      plan.run(n.id, size, validity, koboOf(price), type, code, condition, hot ? 1 : 0, position);
    });
  });
  const campaign = db.prepare('INSERT INTO campaigns (image, cta_url, position) VALUES (?, ?, ?)');
  CAMPAIGNS.forEach((c, index) => campaign.run(c.image, c.cta, index));
  // The active column is left to its default of 1, so the notice starts out active.
  db.prepare('INSERT INTO announcements (title, message) VALUES (?, ?)').run(
    ANNOUNCEMENT.title,
    ANNOUNCEMENT.message,
  );
}

function insertAccounts(
  db: Database.Database,
  nowMs: number,
  hashes: { demo: string; newbie: string },
): void {
  const user = db.prepare(
    `INSERT INTO users (username, email, email_verified_at, password_hash, surname, other_name,
       mobile, balance_kobo, profile_completed_at, account_number, account_name, bank_name,
       created_at, updated_at)
     VALUES (@username, @email, @createdAt, @hash, @surname, @otherName, @mobile, @balance,
       @completedAt, @accountNumber, @accountName, @bankName, @createdAt, @createdAt)`,
  );
  // The new id is needed for the account number and the history. better-sqlite3 types it as number
  // or bigint, hence the conversion.
  const demoId = Number(
    user.run({
      username: SEED_ACCOUNTS.demo.username,
      email: SEED_ACCOUNTS.demo.email,
      hash: hashes.demo,
      surname: 'Okafor',
      otherName: 'Adaeze',
      mobile: '08031234567',
      balance: koboOf(25000),
      completedAt: nowMs - 40 * DAY,
      accountNumber: null,
      accountName: 'ZIVTELMORA/OKAFOR ADAEZE',
      bankName: DEDICATED_BANK,
      createdAt: nowMs - 45 * DAY,
    }).lastInsertRowid,
  );
  // The account number is derived from the id, which exists only after the insert, so the row is
  // written with null and completed here.
  db.prepare('UPDATE users SET account_number = ? WHERE id = ?').run(
    dedicatedAccountNumber(demoId),
    demoId,
  );
  // The nulls leave the profile unfinished: no name, mobile number, completion time or dedicated
  // account.
  const newbieId = Number(
    user.run({
      username: SEED_ACCOUNTS.newbie.username,
      email: SEED_ACCOUNTS.newbie.email,
      hash: hashes.newbie,
      surname: null,
      otherName: null,
      mobile: null,
      balance: 0,
      completedAt: null,
      accountNumber: null,
      accountName: null,
      bankName: null,
      createdAt: nowMs - 2 * DAY,
    }).lastInsertRowid,
  );
  // Entries are inserted newest first, so the latest one gets the lowest id; sort by created_at,
  // not by id, to get them in time order.
  for (const entry of DEMO_HISTORY) insertHistory(db, demoId, entry, nowMs);
  // Paid online and not from the wallet, which keeps this history consistent with a balance of 0.
  insertHistory(
    db,
    newbieId,
    ['airtime', 20 * HOUR, 'airtel', 500, '08021234567', 'online', 'successful'],
    nowMs,
  );
}

/**
 * Writes one history entry as a transaction row and leaves the user's balance alone; that was set
 * with the account. request_id, checkout_id and settle_at are omitted and stay NULL. SQLite treats
 * NULLs as distinct in a unique index, so many such rows can exist for one user.
 */
function insertHistory(db: Database.Database, userId: number, entry: Seeded, nowMs: number): void {
  const insert = db.prepare(
    `INSERT INTO transactions (user_id, reference, purpose, order_type, entry_type, channel,
       description, amount_kobo, payable_kobo, status, failure_message, provider, recipient,
       plan_size, validity_days, created_at, updated_at)
     VALUES (@userId, @reference, @purpose, @orderType, @entryType, @channel, @description,
       @amount, @payable, @status, @failure, @provider, @recipient, @planSize, @validity,
       @createdAt, @createdAt)`,
  );
  // The second element is an age, so 3 * MINUTE gives a row created 180,000 ms before nowMs.
  const createdAt = nowMs - entry[1];
  // The reference is made from the entry's own time and not from the time of seeding.
  const reference = newReference(createdAt);
  if (entry[0] === 'funding') {
    // Skips the kind and the age. For funding, the amount and the payable sum are the same.
    const [, , amount, channel, status] = entry;
    insert.run({
      userId,
      reference,
      purpose: 'wallet_funding',
      orderType: null,
      entryType: 'credit',
      channel,
      description:
        channel === 'transfer' ? 'Wallet funding by bank transfer' : 'Wallet funding online',
      amount: koboOf(amount),
      payable: koboOf(amount),
      status,
      failure: status === 'failed' ? 'The card payment was not authorised by your bank.' : null,
      provider: null,
      recipient: null,
      planSize: null,
      validity: null,
      createdAt,
    });
    return;
  }
  const [kind, , slug, value, recipient, channel, status] = entry;
  // Relies on each history slug being listed in NETWORKS; a misspelt one would throw when the name
  // is read below.
  const network = NETWORKS.find((n) => n.slug === slug)!;
  // Holds what airtime and data rows share; each branch adds the description, amounts and plan
  // details.
  const common = {
    userId,
    reference,
    purpose: 'service_payment',
    orderType: kind,
    entryType: 'debit',
    channel,
    status,
    failure: FAILURES[status] ?? null,
    provider: network.name,
    recipient,
    createdAt,
  };
  // Airtime keeps two sums: the face value as amount, and what the buyer pays, worked out by
  // airtimePayable, as payable.
  if (kind === 'airtime') {
    insert.run({
      ...common,
      description: `${network.name} airtime for ${recipient}`,
      amount: koboOf(value),
      payable: koboOf(airtimePayable(value)),
      planSize: null,
      validity: null,
    });
  } else {
    // For data, value is a plan index: 'mtn' with 0 gives 1GB for 1 day at 350 naira. An index
    // past the end of the list would throw here.
    const [size, validity, price] = PLANS[slug]![value]!;
    insert.run({
      ...common,
      description: `${network.name} ${size} data for ${recipient}`,
      amount: koboOf(price),
      payable: koboOf(price),
      planSize: size,
      validity,
    });
  }
}
