import { isDevelopmentBuild, isLocalDemoBuild } from '../ultils/build_flags';

/**
 * Every outside host the editions talk to, in one place.
 *
 * Production values come from build settings (`VITE_HOST_<NAME>`); development and test builds
 * point every host at the demo member service, one path segment per host, so one local
 * process can stand in for every edition's services at once.
 */
export const hostNames = [
  'lmApi', 'lmDownload', 'lmContent',
  'thApi', 'thDownload', 'thCreditDownload',
  'creditApi', 'creditDownload', 'creditDownload2', 'sorvikDownload2',
  'zeqApi', 'zeqDownload',
  'orvaneSite', 'orvaneStaging',
  'qd8Api', 'qd8Download',
  'tnvApi', 'tnvDownload',
  'j5Api',
  'pavenaApi', 'pavenaDownload',
  'dunmereApi', 'dunmereDownload',
  'brandSite',
] as const;

export type HostName = (typeof hostNames)[number];

const useDemo = isDevelopmentBuild || isLocalDemoBuild;

/** A loopback demo-service address named by the page's own address (`?demoService=`), if any. */
function demoServiceFromAddress(): string | undefined {
  const named = new URLSearchParams(globalThis.location?.search ?? '').get('demoService') ?? '';
  return /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost):\d{1,5}$/.test(named) ? named : undefined;
}

/**
 * Address of the demo member service used by development and test builds; "" in a build for
 * real hosts. A development or test build also takes it from its page's address, so one build
 * serves several demo services side by side (each end-to-end file runs its own); a production
 * build for the local demo service keeps the one its page policy names.
 */
export const demoServiceUrl: string = useDemo
  ? ((isDevelopmentBuild ? demoServiceFromAddress() : undefined) ?? (import.meta.env.VITE_DEMO_URL as string | undefined) ?? 'http://127.0.0.1:8787')
  : '';

function envKey(name: HostName): string {
  return 'VITE_HOST_' + name.replace(/[A-Z0-9]/g, (c) => '_' + c).toUpperCase();
}

function configuredHost(name: HostName): string | undefined {
  const configured = (import.meta.env as Record<string, string | undefined>)[envKey(name)];
  return configured === undefined || configured === '' ? undefined : configured.replace(/\/+$/, '');
}

/** Root of a host without a trailing slash, e.g. `host('lmApi') + '/api/'`. */
export function host(name: HostName): string {
  if (useDemo) return `${demoServiceUrl}/${name}`;
  return configuredHost(name) ?? `https://${name.toLowerCase()}.lumora.invalid`;
}

/**
 * Root of a host that a build may leave out (a brand's staging host): "" when a build for
 * real hosts does not configure it, so the edition has none rather than an address that
 * cannot answer.
 */
export function optionalHost(name: HostName): string {
  if (useDemo) return host(name);
  return configuredHost(name) ?? '';
}

/** The public Ethereum block explorer whose address pages show a member's USDT wallet. */
export const blockExplorerUrl: string = (import.meta.env?.VITE_BLOCK_EXPLORER_URL as string | undefined) ?? 'https://etherscan.io';
