import launcher from '@/platform/launcher';

const webAddress = /^https?:\/\/[^\s/]/i;

/**
 * The address a contest's web page is opened at: "https://" in front of a text that does not begin
 * with "http". Only web addresses come out: whatever else a record carries ("httpx:…", an empty
 * text) gives nothing, so the button cannot hand another scheme to the platform.
 */
export function websiteAddress(website: string | undefined): string | undefined {
  const text = website?.trim();
  if (text === undefined || text === '') return undefined;
  const address = text.startsWith('http') ? text : `https://${text}`;
  return webAddress.test(address) ? address : undefined;
}

/** Opens the contest's web page outside the app; nothing when there is none or nothing takes it. */
export async function openWebsite(website: string | undefined): Promise<void> {
  const address = websiteAddress(website);
  if (address === undefined) return;
  try {
    if (await launcher.canOpen(address)) await launcher.open(address);
  } catch {
    // A platform that refuses the address leaves the user where they are.
  }
}
