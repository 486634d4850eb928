/**
 * The company's postal address as the footer writes it: postcode and town, then street and
 * number. The setting holds the address one part a line, the company's name possibly first.
 */
const POSTCODE_LINE = /^\d{2}-\d{3}\s/;

export interface PostalAddress {
  town: string;
  street: string;
}

export function postalAddress(setting: string): PostalAddress {
  const lines = setting
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const at = lines.findIndex((line) => POSTCODE_LINE.test(line));
  if (at < 0) return { town: lines.join(', '), street: '' };
  const street = lines.find((line, i) => i !== at && /\d/.test(line)) ?? '';
  return { town: lines[at] ?? '', street };
}

/** Two lines, postcode and town first. */
export function footerAddressText(setting: string): string {
  const { town, street } = postalAddress(setting);
  return street === '' ? town : `${town}\n${street}`;
}
