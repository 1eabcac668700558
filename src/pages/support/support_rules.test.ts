/*
 * Pins the two support rules as tables of input and expected result: where a chat navigation goes,
 * and which link a contact option opens.
 */
import { describe, expect, it } from 'vitest';
import { SupportNumber } from '../../modal/edition_file_model';
import { chatNavigation, contactLink } from './support_rules';

describe('chatNavigation', () => {
  // The scheme decides, not the host, so other.example.org loads as well. The upper-case HTTPS row
  // fails if the scheme match becomes case-sensitive.
  it.each([
    ['https://chat.example.com/live-chat/18520431/agent', 'load'],
    ['https://chat.example.com/redirect?to=room-2', 'load'],
    ['https://other.example.org/help', 'load'],
    ['http://chat.example.com/live-chat/18520431', 'load'],
    ['HTTPS://upload.example.net/file', 'load'],
    ['whatsapp://send?phone=60123', 'outside'],
    ['mailto:help@example.com', 'outside'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/app/secrets', 'refuse'],
  ])('%s -> %s', (url, action) => {
    expect(chatNavigation(url)).toBe(action);
  });
});

describe('contactLink', () => {
  // The empty wechat entry stands for a missing contact and must give undefined, not an empty
  // link.
  const numbers = new SupportNumber({ whatsapp: 'https://wa.me/60111', email: 'help@lumora.example', wechat: '' });
  it.each([
    ['whatsapp', 'https://wa.me/60111'],
    ['email', 'mailto:help@lumora.example'],
    ['wechat', undefined],
  ] as const)('%s -> %s', (option, link) => {
    expect(contactLink(numbers, option)).toBe(link);
  });

  it('gives nothing while no numbers are known', () => {
    expect(contactLink(undefined, 'whatsapp')).toBeUndefined();
  });
});
