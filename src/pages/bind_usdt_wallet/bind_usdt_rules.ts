/** The USDT binding page's rules: the address check, the rate line and the explorer address. */

/** Addresses are 42 characters ("0x" and 40 hexadecimal digits); only the length is checked here. */
export const usdtAddressLength = 42;

/** The length check counts the text without any blank; the member service judges the rest. */
export function usdtAddressAccepted(text: string): boolean {
  return text.replace(/ /g, '').length === usdtAddressLength;
}

/** What is sent: the typed address without blanks around it (a pasted address often has some). */
export function usdtAddressToBind(text: string): string {
  return text.trim();
}

/** The rate in its shortest decimal form, always with a digit after the point. */
export function usdtRateText(rate: number | null | undefined): string {
  const value = rate ?? 0;
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The explorer page of `address`; the explorer names Chinese "cn". */
export function explorerAddress(base: string, lang: string, address: string): string {
  const segment = lang === 'zh' ? 'cn' : lang;
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(segment)}/address/${encodeURIComponent(address)}`;
}
