import render from 'dom-serializer';
import { getElementById } from 'domutils';
import { parseDocument } from 'htmlparser2';

/**
 * The outer HTML of the task of day `day` (from 0): the element with the id "content_" and the
 * day's index in the campaign's task document; nothing when the document or the element is absent.
 */
export function boxTaskHtml(tasks: string | undefined, day: number): string | undefined {
  if (tasks === undefined || tasks === '') return undefined;
  const element = getElementById(`content_${day}`, parseDocument(tasks).children);
  return element === null ? undefined : render(element, { encodeEntities: 'utf8' });
}
