/**
 * `parseHtmlString(text)`: the plain text of an HTML fragment, for places that show markup from
 * the backend as bare text (the price badge). The fragment is read twice, so character references
 * escaped once more than needed ("&amp;lt;") still come out as the character itself. Script and
 * style contents are never text.
 */
import type { ChildNode } from 'domhandler';
import { ElementType, parseDocument } from 'htmlparser2';

function textOf(nodes: readonly ChildNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === ElementType.Text) out += node.data;
    else if (node.type === ElementType.Tag) out += textOf(node.children);
    else if (node.type === ElementType.CDATA) out += textOf(node.children);
  }
  return out;
}

const plainText = (html: string): string =>
  textOf(parseDocument(html, { decodeEntities: true }).children);

// Badge texts repeat across a grid (the same prices again and again): each is read once.
const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

export function parseHtmlString(text: string | undefined): string {
  if (text === undefined) return '';
  const known = cache.get(text);
  if (known !== undefined) return known;
  const plain = plainText(plainText(text));
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(text, plain);
  return plain;
}
