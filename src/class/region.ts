/**
 * The market an edition belongs to. Readers only compare members for equality; the value
 * of each member is its text form, so logs and snapshots read "Region.MY" and so on.
 */
export enum Region {
  MY = 'Region.MY',
  TH = 'Region.TH',
  MYCredit = 'Region.MYCredit',
  RIVazari = 'Region.RIVazari',
  ZEQ = 'Region.ZEQ',
  Orvane = 'Region.Orvane',
  TNV = 'Region.TNV',
  J5 = 'Region.J5',
  Pavena = 'Region.Pavena',
  Dunmere = 'Region.Dunmere',
}
