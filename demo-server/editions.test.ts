/*
 * Checks that the table of demo roots agrees with the owner tables and with the running demo
 * service. Each host name becomes one test case, which compares its root with those tables and
 * then sends one GET below the host's path segment.
 */
import { describe, expect, it } from 'vitest';
import { hostNames } from '../src/build_customization/hosts';
import { apiHosts, CONTENT_HOST, demoRoots, downloadHosts, type DemoRoot } from './editions';
import { request, startDemoForFile } from './test_helpers';

const demo = startDemoForFile();

/** A request each kind of root answers, and the status it answers with. */
const probes: Record<DemoRoot, { path: string; status: number }> = {
  'member service': { path: '/api/member/profile', status: 401 },
  'edition files': { path: '/version.txt', status: 200 },
  'content service': { path: '/notices', status: 200 },
  'web site': { path: '/en/game/lotterypage', status: 200 },
};

describe('the demo roots of the app hosts', () => {
  it.each(hostNames.map((name) => [name, demoRoots[name]] as const))('%s is served as %s', async (name, kind) => {
    // No owner table lists a web site, so that root rests on the request below alone.
    const owners = { 'member service': name in apiHosts, 'edition files': name in downloadHosts, 'content service': name === CONTENT_HOST, 'web site': true };
    expect(owners[kind]).toBe(true);
    // Orvane's site publishes its edition files below its own folder.
    const path = name === 'orvaneSite' && kind === 'edition files' ? '/content/orvane/version.txt' : probes[kind].path;
    // No sign-in headers are sent, so a member service passes by refusing with 401.
    expect((await request(demo.url, 'GET', `/${name}${path}`)).status).toBe(probes[kind].status);
  });
});
