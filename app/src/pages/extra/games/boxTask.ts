import { loadedHtmlReader } from '@/util/html/loadHtmlReader';

/**
 * The outer HTML of the task of day `day` (from 0): the element with the id "content_" and the
 * day's index in the campaign's task document; nothing when the document or the element is absent.
 * The games open from coupon sections, which arrive with the HTML reader.
 */
export function boxTaskHtml(tasks: string | undefined, day: number): string | undefined {
  if (tasks === undefined || tasks === '') return undefined;
  return loadedHtmlReader()?.elementHtml(tasks, `content_${day}`);
}
