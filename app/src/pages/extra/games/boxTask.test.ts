/*
 * Checks that a day's task is picked out of the campaign document by its exact element id, with
 * its markup, and that anything absent gives undefined.
 */
import { boxTaskHtml } from './boxTask';

/**
 * "content_1" is a prefix of "content_10", and sits inside a section to cover nesting.
 */
const tasks =
  '<div id="content_0"><p>Kup <b>mleko</b></p></div>' +
  '<section><div id="content_1">Zrób 100 kroków</div></section>' +
  '<div id="content_10">Ostatni</div>';

test.each<[string, string | undefined, number, string | undefined]>([
  [
    'the day element with its markup',
    tasks,
    0,
    '<div id="content_0"><p>Kup <b>mleko</b></p></div>',
  ],
  ['an element nested deeper', tasks, 1, '<div id="content_1">Zrób 100 kroków</div>'],
  ['day 1 is not taken for day 10', '<div id="content_10">Ostatni</div>', 1, undefined],
  ['no element for the day', tasks, 5, undefined],
  ['no tasks at all', undefined, 0, undefined],
  ['text without elements', 'zwykły tekst', 0, undefined],
])('%s', (_, html, day, expected) => {
  expect(boxTaskHtml(html, day)).toBe(expected);
});
