/**
 * Everything that reads HTML text, in one module that is loaded on demand (`loadHtmlReader`): the
 * parser and its entity tables are the heaviest code the sections share, and a module shared by
 * two lazily loaded sections would otherwise be fetched with the start-up scripts.
 */
import render from 'dom-serializer';
import type { ChildNode } from 'domhandler';
import { getElementById } from 'domutils';
import { ElementType, parseDocument } from 'htmlparser2';

export { htmlBlocks } from './htmlTree';

function textOf(nodes: readonly ChildNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === ElementType.Text) out += node.data;
    else if (node.type === ElementType.Tag) out += textOf(node.children);
    else if (node.type === ElementType.CDATA) out += textOf(node.children);
  }
  return out;
}

/** The text of a fragment, character references decoded; script and style contents are no text. */
export function plainText(html: string): string {
  return textOf(parseDocument(html, { decodeEntities: true }).children);
}

/** The outer HTML of the element with `id`, letters left unescaped; nothing when it is absent. */
export function elementHtml(html: string, id: string): string | undefined {
  const element = getElementById(id, parseDocument(html).children);
  return element === null ? undefined : render(element, { encodeEntities: 'utf8' });
}
