/*
 * Pins what `mainScriptOf` extracts from a bare address or a whole page. The page case lists the
 * `__common` script first, so the match has to depend on the `index-` name, not on position.
 */
import { mainScriptOf } from './mainScript';

describe('mainScriptOf', () => {
  it.each([
    ['/_expo/static/js/web/index-2a826cfb7e.js', 'index-2a826cfb7e.js'],
    [
      '<script src="/_expo/static/js/web/__common-19a9.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-ab12.js" defer></script>',
      'index-ab12.js',
    ],
    // A development server's bundle carries no content hash: nothing to compare.
    ['/index.bundle?platform=web&dev=true', undefined],
    ['/_expo/static/js/web/__common-19a9.js', undefined],
    ['', undefined],
  ])('%s gives %s', (text, name) => {
    expect(mainScriptOf(text)).toBe(name);
  });
});
