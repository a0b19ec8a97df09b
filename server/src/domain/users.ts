/*
 * Keeps user accounts and derives from them what the client sees. Users runs the prepared
 * statements, while the free functions work out profile completeness, account status and profile
 * JSON from a row without touching the database. updateProfile is the link between the two: it
 * stamps profile_completed_at once, and accountStatus later measures the setup delay from that
 * stamp. Callers pass the current time in, so no method here reads the clock.
 */
import type Database from 'better-sqlite3';

import { initialsAvatar } from '../artwork/avatar';

export interface UserRow {
  id: number;
  username: string;
  email: string | null;
  password_hash: string | null;
  /**
   * Null while the current address is unproven; changing the address in the profile resets it.
   */
  email_verified_at: number | null;
  google_sub: string | null;
  surname: string | null;
  other_name: string | null;
  mobile: string | null;
  picture_file: string | null;
  balance_kobo: number;
  /**
   * Set by the first profile save and kept by later ones, so editing a profile doesn't restart the
   * account setup delay.
   */
  profile_completed_at: number | null;
  account_number: string | null;
  account_name: string | null;
  bank_name: string | null;
  created_at: number;
  updated_at: number;
}

export type AccountStatus = 'pending' | 'completed' | null;

export const DEDICATED_BANK = 'Telmora Trust Bank';

/**
 * Text of spaces alone counts as missing, just like null.
 */
export function isProfileComplete(user: UserRow): boolean {
  return [user.surname, user.other_name, user.mobile, user.email].every(
    (value) => value !== null && value.trim() !== '',
  );
}

/**
 * The dedicated account is "created" a fixed delay after the profile first became complete.
 * Worked out from timestamps on every read, so no timers run and tests can move the clock.
 */
export function accountStatus(user: UserRow, nowMs: number, setupDelayMs: number): AccountStatus {
  if (!isProfileComplete(user) || user.profile_completed_at === null) return null;
  // Completed at 1000 with a delay of 500, the account is pending at 1499 and completed from 1500
  // on.
  return nowMs >= user.profile_completed_at + setupDelayMs ? 'completed' : 'pending';
}

/**
 * User 42 gets 9000000042. The result is ten digits, and unique per user, for ids up to 999999999;
 * a larger id makes it longer rather than cutting it.
 */
export function dedicatedAccountNumber(userId: number): string {
  return `9${String(userId).padStart(9, '0')}`;
}

export interface ProfileView {
  nowMs: number;
  setupDelayMs: number;
  pictureUrl(file: string): string;
}

/**
 * Fields are picked one by one, so a new column on UserRow stays out of replies until it is added
 * here. Without a picture the avatar is drawn from the other name and surname, in that order, or
 * from the username when both are empty.
 */
export function profileJson(user: UserRow, view: ProfileView) {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    surname: user.surname,
    other_name: user.other_name,
    mobile: user.mobile,
    avatar: user.picture_file
      ? view.pictureUrl(user.picture_file)
      : initialsAvatar(
          [user.other_name, user.surname].filter(Boolean).join(' ') || user.username,
          user.id,
        ),
    profile_complete: isProfileComplete(user),
    paystack_status: accountStatus(user, view.nowMs, view.setupDelayMs),
    created_at: new Date(user.created_at).toISOString(),
    updated_at: new Date(user.updated_at).toISOString(),
  };
}

export type ProfileJson = ReturnType<typeof profileJson>;

export interface NewUser {
  username: string;
  email: string | null;
  passwordHash: string | null;
  googleSub: string | null;
  /** Only Google vouches for an address at sign-up; a typed address is unproven. */
  isEmailVerified: boolean;
  nowMs: number;
}

/**
 * The keys double as named parameters of profileStmt, so renaming one means changing the SQL as
 * well.
 */
export interface ProfileChange {
  surname: string;
  otherName: string;
  mobile: string;
  email: string;
}

export class Users {
  private readonly byIdStmt;
  private readonly byUsernameStmt;
  private readonly byEmailStmt;
  private readonly byGoogleStmt;
  private readonly insertStmt;
  private readonly profileStmt;
  private readonly usernameStmt;
  private readonly pictureStmt;
  private readonly passwordStmt;
  private readonly googleLinkStmt;
  private readonly verifiedStmt;
  private readonly deleteStmt;
  private readonly swapPictureStmt;
  private readonly swapPictureTx: (
    id: number,
    file: string,
    nowMs: number,
  ) => { replaced: string | null } | undefined;

  constructor(db: Database.Database) {
    this.byIdStmt = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byUsernameStmt = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?');
    this.byEmailStmt = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    this.byGoogleStmt = db.prepare<[string], UserRow>('SELECT * FROM users WHERE google_sub = ?');
    this.insertStmt = db.prepare(
      `INSERT INTO users (username, email, password_hash, google_sub, email_verified_at,
         created_at, updated_at)
       VALUES (@username, @email, @passwordHash, @googleSub, @verifiedAt, @nowMs, @nowMs)`,
    );
    // SQLite evaluates every right-hand side against the old row, so the CASE compares the stored
    // address with the new one although email is assigned in the same statement. An unchanged
    // address keeps its verification; a different one, or a former null, ends unverified. COALESCE
    // freezes the completion time, account number and bank at their first values, while
    // account_name follows each change of name.
    this.profileStmt = db.prepare(
      `UPDATE users SET surname = @surname, other_name = @otherName, mobile = @mobile,
         email_verified_at = CASE WHEN email = @email THEN email_verified_at ELSE NULL END,
         email = @email, updated_at = @nowMs,
         profile_completed_at = COALESCE(profile_completed_at, @nowMs),
         account_number = COALESCE(account_number, @accountNumber),
         account_name = @accountName,
         bank_name = COALESCE(bank_name, @bankName)
       WHERE id = @id`,
    );
    this.usernameStmt = db.prepare('UPDATE users SET username = ?, updated_at = ? WHERE id = ?');
    this.pictureStmt = db.prepare<[number], { picture_file: string | null }>(
      'SELECT picture_file FROM users WHERE id = ?',
    );
    this.swapPictureStmt = db.prepare(
      'UPDATE users SET picture_file = ?, updated_at = ? WHERE id = ?',
    );
    this.passwordStmt = db.prepare(
      'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
    );
    this.googleLinkStmt = db.prepare('UPDATE users SET google_sub = ? WHERE id = ?');
    // Keeps the time of the first verification when the address is confirmed again.
    this.verifiedStmt = db.prepare(
      'UPDATE users SET email_verified_at = COALESCE(email_verified_at, ?) WHERE id = ?',
    );
    this.deleteStmt = db.prepare('DELETE FROM users WHERE id = ?');
    this.swapPictureTx = db.transaction((id: number, file: string, nowMs: number) => {
      // The old name must be read before the update overwrites it; afterwards nothing in the row
      // tells which file was displaced.
      const row = this.pictureStmt.get(id);
      if (!row) return undefined;
      this.swapPictureStmt.run(file, nowMs, id);
      return { replaced: row.picture_file };
    });
  }

  byId(id: number): UserRow | undefined {
    return this.byIdStmt.get(id);
  }

  byUsername(username: string): UserRow | undefined {
    return this.byUsernameStmt.get(username);
  }

  byEmail(email: string): UserRow | undefined {
    return this.byEmailStmt.get(email);
  }

  byGoogleSub(sub: string): UserRow | undefined {
    return this.byGoogleStmt.get(sub);
  }

  /** Sign-in accepts either the username or the e-mail address. */
  byIdentifier(identifier: string): UserRow | undefined {
    // Works only as long as no username contains an @, since such a name would be looked up as an
    // address. freeUsername strips that character.
    return identifier.includes('@') ? this.byEmail(identifier) : this.byUsername(identifier);
  }

  /**
   * isEmailVerified is split off because the table stores a time instead of a flag: nowMs when
   * verified, null otherwise.
   */
  insert({ isEmailVerified, ...user }: NewUser): UserRow {
    const result = this.insertStmt.run({
      ...user,
      verifiedAt: isEmailVerified ? user.nowMs : null,
    });
    return this.byId(Number(result.lastInsertRowid))!;
  }

  /** Every field is required here, so saving always leaves the profile complete. */
  updateProfile(id: number, change: ProfileChange, nowMs: number): UserRow {
    // The account number and bank are passed on each save but take effect only while their columns
    // are null.
    this.profileStmt.run({
      id,
      ...change,
      nowMs,
      accountNumber: dedicatedAccountNumber(id),
      accountName: `ZIVTELMORA/${change.surname} ${change.otherName}`.toUpperCase(),
      bankName: DEDICATED_BANK,
    });
    // The id must belong to an existing user: for an unknown one the update changes nothing and
    // the assertion hides an undefined result.
    return this.byId(id)!;
  }

  updateUsername(id: number, username: string, nowMs: number): void {
    this.usernameStmt.run(username, nowMs, id);
  }

  /**
   * Puts the new picture in place and answers the file it replaced, read in the same step so
   * that concurrent uploads each get back the one they displaced. Undefined: no such account.
   */
  swapPicture(id: number, file: string, nowMs: number): { replaced: string | null } | undefined {
    return this.swapPictureTx(id, file, nowMs);
  }

  updatePassword(id: number, passwordHash: string, nowMs: number): void {
    this.passwordStmt.run(passwordHash, nowMs, id);
  }

  linkGoogle(id: number, sub: string): void {
    this.googleLinkStmt.run(sub, id);
  }

  markEmailVerified(id: number, nowMs: number): void {
    this.verifiedStmt.run(nowMs, id);
  }

  delete(id: number): void {
    this.deleteStmt.run(id);
  }

  /** A username derived from a name or address that nobody has yet. */
  freeUsername(base: string): string {
    // "Zoë Bell" becomes "zobell", since characters outside the set are dropped, not
    // transliterated. A base with nothing left, such as one wholly in another script, falls back
    // to "user".
    const stem =
      base
        .toLowerCase()
        .replace(/[^a-z0-9_.]/g, '')
        .slice(0, 20) || 'user';
    // Brings short stems to at least three characters: "al" becomes "aluser".
    const padded = stem.length >= 3 ? stem : `${stem}user`;
    // Tries zobell, zobell1, zobell2 and so on, with one query per taken name. The number comes on
    // top of the 20-character cut, so a result can be longer than 20. The name is not reserved, so
    // another insert may take it before the caller does.
    for (let n = 0; ; n++) {
      const candidate = n === 0 ? padded : `${padded}${n}`;
      if (!this.byUsername(candidate)) return candidate;
    }
  }
}
