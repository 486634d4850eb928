import { parseHtmlString } from '@/util/parseHtmlString';

describe('parseHtmlString', () => {
  it.each([
    ['absent', undefined, ''],
    ['bare price', '4,99 zł', '4,99 zł'],
    ['price in bold markup', '<b>4,99&nbsp;zł</b>', '4,99\u00a0zł'],
    ['markup only', '<span style="color:red"></span><br>', ''],
    ['escaped markup is read as markup the second time', '&lt;b&gt;3 zł&lt;/b&gt;', '3 zł'],
    ['doubly escaped less-than becomes a plain less-than', '&amp;lt; 5 zł', '< 5 zł'],
    ['script code is not text', '<script>alert(1)</script>2 zł', '2 zł'],
  ])('%s', (_name, input, expected) => expect(parseHtmlString(input)).toBe(expected));
});
