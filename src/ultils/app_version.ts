/** The rules of the version check: reading a version text, comparing versions, the package address. */

function wholeNumber(part: string | undefined): number {
  if (part === undefined) return 0;
  const text = part.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A version number; a part that is missing or not a whole number is 0. */
export class AppVersionInfo {
  constructor(
    readonly major = 0,
    readonly minor = 0,
    readonly patch = 0,
  ) {}

  /** "1.2" gives 1.2.0, "" gives 0.0.0, "1.x.3" gives 1.0.3; spaces and line ends around a part are ignored. */
  static fromVersion(text: string): AppVersionInfo {
    const parts = text.split('.');
    return new AppVersionInfo(wholeNumber(parts[0]), wholeNumber(parts[1]), wholeNumber(parts[2]));
  }

  /** Newer by the major number, else by the minor, else by the patch. */
  isNewerThan(other: AppVersionInfo): boolean {
    if (this.major !== other.major) return this.major > other.major;
    if (this.minor !== other.minor) return this.minor > other.minor;
    return this.patch > other.patch;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Whether the update package may be downloaded from `url`: only over https, except that
 * development and test builds also take the demo member service on a loopback address.
 */
export function isAllowedPackageUrl(url: string, developmentBuild: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return developmentBuild && parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

/** The file name the downloaded package is kept under. */
export function updatePackageFileName(appName: string): string {
  return `update_${appName}.apk`;
}
