/*
 * Checks how the login, profile, downline and QR records are read from JSON and written back, and
 * which replies they refuse. A case usually takes a sample reply, overrides the keys it is about
 * and passes it through fromJson, in some cases on through toJson. Expected dates are built with
 * the local-time Date constructor, so they follow the zone of the run just as the reader does.
 */
import { describe, expect, it, vi } from 'vitest';
import { downlineRespondJson, profileJson, qrRespondJson, tokenJson, runInTimeZone } from '../testing/records';
import { RecordReadError } from './json_fields';
import { DownlineRespond, Profile, QrRespond, Token } from './member_model';

// Runs at module level, before any test body builds or parses a local time.
runInTimeZone();

describe('Token', () => {
  it('reads a login reply without uid and token as empty texts and writes them back', () => {
    // With no keys at all, the values come from the table's `missing` entries, so the result is a
    // Token and not an error.
    const token = Token.fromJson({});
    expect(token).toMatchObject({ uid: '', token: '', firstTimeLogin: false });
    expect(token.toJson()).toEqual({ uid: '', token: '', firstTimeLogin: false });
  });

  it('reads a full login reply', () => {
    expect(Token.fromJson(tokenJson({ firstTimeLogin: true }))).toMatchObject({
      uid: 'u-10293',
      token: 'tok-7f3a9c1e',
      firstTimeLogin: true,
    });
  });

  it('refuses a numeric member id', () => {
    expect(() => Token.fromJson(tokenJson({ uid: 10293 }))).toThrow(RecordReadError);
  });
});

describe('Profile', () => {
  it('reads the keys whose case differs from the field', () => {
    // These overrides use the field's spelling, but the table looks up lastIP and registerIP. A
    // lookup by field name would bring out 'ignored' here.
    const p = Profile.fromJson(profileJson({ lastIp: 'ignored', registerIp: 'ignored' }));
    expect(p.lastIp).toBe('10.0.0.5');
    expect(p.registerIp).toBe('10.0.0.4');
  });

  it('keeps remarks and email apart', () => {
    const p = Profile.fromJson(profileJson({ remarks: 'R', email: 'E' }));
    expect([p.remarks, p.email]).toEqual(['R', 'E']);
  });

  it('reads money written as an integer literal', () => {
    // The service may write 1500 for 1500.0; JSON cannot tell them apart.
    expect(Profile.fromJson(profileJson({ totalBalance: 1500 })).totalBalance).toBe(1500);
    expect(Profile.fromJson(profileJson({ totalBalance: 1500.0 })).totalBalance).toBe(1500);
  });

  it('refuses a fraction in a whole-number field', () => {
    expect(() => Profile.fromJson(profileJson({ gender: 1.5 }))).toThrow(RecordReadError);
  });

  it('reads createdAt as local time with its fraction, and needs the fraction', () => {
    const p = Profile.fromJson(profileJson());
    // Month 0 is January, and the fraction .345 becomes 345 ms.
    expect(p.createdAt?.getTime()).toBe(new Date(2023, 0, 5, 13, 45, 12, 345).getTime());
    expect(() => Profile.fromJson(profileJson({ createdAt: '2023-01-05T13:45:12' }))).toThrow(RecordReadError);
  });

  it('leaves every field absent when the reply has none', () => {
    const p = Profile.fromJson({});
    // Object.values also lists keys set to undefined, which is what the reader stores for a
    // missing key without a default.
    expect(Object.values(p).every((v) => v === undefined)).toBe(true);
  });

  it('writes lastLogin and lastDeposit as null and the keys in writer order', () => {
    // The reply does carry a lastDeposit, but the field is marked notRead, so 'x' is dropped and
    // null is written.
    const json = Profile.fromJson(profileJson({ lastDeposit: 'x' })).toJson();
    expect(json.lastLogin).toBeNull();
    expect(json.lastDeposit).toBeNull();
    expect(Object.keys(json).slice(-5)).toEqual([
      'referrerMember',
      'usdtWalletAddress',
      'forceCryptoWallet',
      'resettedPin',
      'eligibleWithdrawalAmount',
    ]);
    expect(json.createdAt).toBe(new Date(2023, 0, 5, 13, 45, 12, 345).toISOString());
  });

  it('logs that it read a profile without any personal data', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Profile.fromJson(profileJson());
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.startsWith('debug: Profile Model: '))).toBe(true);
    for (const secret of ['Mei Ling Tan', 'mei@example.com', '60123456789', 'TQ7x9']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('DownlineRespond', () => {
  it('tells a missing downline list from an empty one', () => {
    expect(DownlineRespond.fromJson({ direct: 0, indirect: 0 }).downlines).toBeUndefined();
    expect(DownlineRespond.fromJson({ downlines: [] }).downlines).toEqual([]);
  });

  it('reads each downline member as a profile', () => {
    const d = DownlineRespond.fromJson(downlineRespondJson());
    expect(d.downlines?.map((p) => p.objectId)).toEqual(['p-5521', 'p-5522']);
    expect(d.downlines?.[0]).toBeInstanceOf(Profile);
  });

  it('fails as a whole for one bad member', () => {
    // The second member's status is text where a whole number is needed. Its error gains a prefix
    // at each level on the way out, ending as downlines[1].status, and the good first member is
    // discarded with it.
    const json = downlineRespondJson({ downlines: [profileJson(), profileJson({ status: 'active' })] });
    expect(() => DownlineRespond.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('QrRespond', () => {
  it('reads and writes its two addresses', () => {
    expect(QrRespond.fromJson(qrRespondJson()).toJson()).toEqual(qrRespondJson());
  });
});
