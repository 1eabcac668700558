/*
 * Checks how pushMessageFromBridge rebuilds a nested message from the bridge's flat fields.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromBridge } from './index';

describe('pushMessageFromBridge', () => {
  // One notification field is enough: click_action alone gives an empty notification object, since
  // only title and body are carried over. A data value that is not an object, such as "x", becomes
  // {}.
  it.each([
    ['a data-only message', { data: { kind: 'promo' } }, { data: { kind: 'promo' } }],
    ['a titled notification', { title: 'Hi', body: 'There', data: {} }, { notification: { title: 'Hi', body: 'There' }, data: {} }],
    ['a notification without a title', { body: 'Only body', data: {} }, { notification: { body: 'Only body' }, data: {} }],
    ['a notification known only by its action', { click_action: 'OPEN', data: {} }, { notification: {}, data: {} }],
    ['a message without a data map', { title: 'T', data: 'x' }, { notification: { title: 'T' }, data: {} }],
  ])('reads %s', (_name, raw, expected) => {
    expect(pushMessageFromBridge(raw)).toEqual(expected);
  });
});
