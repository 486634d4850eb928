/**
 * `parseHtmlString(text)`: the plain text of an HTML fragment, for places that show markup from
 * the backend as bare text (the price badge). The fragment is read twice, so character references
 * escaped once more than needed ("&amp;lt;") still come out as the character itself. Script and
 * style contents are never text.
 */
import { loadedHtmlReader } from '@/util/html/loadHtmlReader';

// Before the reader has loaded (only outside the sections): tags dropped, the text as it is.
const withoutTags = (html: string): string => html.replace(/<[^>]*>/g, '');

// Badge texts repeat across a grid (the same prices again and again): each is read once.
const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

export function parseHtmlString(text: string | undefined): string {
  if (text === undefined) return '';
  const known = cache.get(text);
  if (known !== undefined) return known;
  const reader = loadedHtmlReader();
  if (reader === undefined) return withoutTags(text);
  const plain = reader.plainText(reader.plainText(text));
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, plain);
  return plain;
}
