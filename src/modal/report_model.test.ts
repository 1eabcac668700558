/*
 * Checks how the report records are read from JSON and written back. The cases start from sample
 * maps built by the testing helpers, override the key under test and pass the result through
 * fromJson and, where writing matters, toJson. They pin down the time format of transactions, the
 * order of written keys, and the difference between absent, empty and zero values.
 */
import { describe, expect, it } from 'vitest';
import {
  creditLogJson,
  downLineReportJson,
  overallReportJson,
  transactionHistoryJson,
  transactionJson,
  turnOverReportJson,
  runInTimeZone,
} from '../testing/records';
import { RecordReadError } from './json_fields';
import { CreditLog, DownLineReport, OverallReport, Transaction, TransactionHistory, TurnOverReport } from './report_model';

// Called at module level so that it takes effect before the test bodies build or compare local
// dates.
runInTimeZone();

describe('Transaction', () => {
  // All three spellings must give the same instant: the fraction is cut off and the "Z" does not
  // shift the time to UTC. The month argument 0 in the expected date is January.
  it.each(['2023-01-05T13:45:12.1234567', '2023-01-05T13:45:12Z', '2023-01-05T13:45:12'])(
    'reads createdAt %s as 13:45:12 local time',
    (createdAt) => {
      const t = Transaction.fromJson(transactionJson({ createdAt }));
      expect(t.createdAt?.getTime()).toBe(new Date(2023, 0, 5, 13, 45, 12).getTime());
    },
  );

  // In the last case everything from the first "." is dropped, leaving "2023-01-05T13", which has
  // no minutes or seconds and is refused.
  it.each([
    ['a number', 1672926312],
    ['a date without time', '2023-01-05'],
    ['a time before the first point that is cut short', '2023-01-05T13.45:12'],
  ])('refuses createdAt as %s', (_name, createdAt) => {
    expect(() => Transaction.fromJson(transactionJson({ createdAt }))).toThrow(RecordReadError);
  });

  it('writes remarks before amount', () => {
    const keys = Object.keys(Transaction.fromJson(transactionJson()).toJson());
    // The written keys follow the table's order, where typeName is the seventh line, hence index
    // 6.
    expect(keys.slice(6, 10)).toEqual(['typeName', 'remarks', 'amount', 'status']);
  });
});

describe('TransactionHistory', () => {
  it('tells a missing pending list from an empty one', () => {
    expect(TransactionHistory.fromJson(transactionHistoryJson({ pending: undefined })).pending).toBeUndefined();
    expect(TransactionHistory.fromJson(transactionHistoryJson({ pending: [] })).pending).toEqual([]);
    expect(new TransactionHistory().history).toBeUndefined();
  });

  it('fails as a whole for one bad transaction', () => {
    // The second entry's status is the text '1' where a whole number is required, and the valid
    // first entry does not save the list.
    const json = transactionHistoryJson({ history: [transactionJson(), transactionJson({ status: '1' })] });
    expect(() => TransactionHistory.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('CreditLog', () => {
  it('reads a text status and an ISO time', () => {
    const log = CreditLog.fromJson(creditLogJson());
    expect(log.status).toBe('success');
    // A full round trip: the written map must equal the one that was read.
    expect(log.toJson()).toEqual(creditLogJson());
  });
});

describe('DownLineReport', () => {
  it('reads whole numbers in every amount, deposits included', () => {
    const r = DownLineReport.fromJson(downLineReportJson({ ownTurnover: 100, ownDeposit: 100 }));
    expect([r.ownTurnover, r.ownDeposit]).toEqual([100, 100]);
  });

  it('reads missing counts and amounts as 0 and leaves texts absent', () => {
    const r = DownLineReport.fromJson({});
    expect(r).toMatchObject({ direct: 0, ownTurnover: 0, ownDeposit: 0, dlWithdraw: 0 });
    expect([r.objectId, r.username, r.code]).toEqual([undefined, undefined, undefined]);
  });

  it('writes an empty report as 0 under every key but "code"', () => {
    const json = new DownLineReport().toJson();
    const { code, ...rest } = json;
    expect(code).toBeNull();
    expect(Object.values(rest).every((v) => v === 0)).toBe(true);
    // The table has 15 lines; taking out code, which has no absent value and is written as null,
    // leaves 14.
    expect(Object.keys(rest)).toHaveLength(14);
  });
});

describe('TurnOverReport and OverallReport', () => {
  it('reads a vendor row without vendor as "" and writes ""', () => {
    const row = OverallReport.fromJson(overallReportJson({ vendor: undefined }));
    expect(row.vendor).toBe('');
    expect(row.toJson().vendor).toBe('');
  });

  it('reads the rows and writes back what it read', () => {
    const report = TurnOverReport.fromJson(turnOverReportJson());
    expect(report.overallReport?.map((r) => r.vendor)).toEqual(['BG', 'SBO']);
    expect(report.toJson()).toEqual(turnOverReportJson());
    // Without the key the list stays undefined, unlike vendor, which has a fallback.
    expect(TurnOverReport.fromJson({}).overallReport).toBeUndefined();
  });
});
