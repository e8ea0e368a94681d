import { stripEmptyTags } from './stripEmptyTags';

describe('stripEmptyTags', () => {
  it.each([
    ['an em holding only an empty strong goes too, strong being handled first', 'a<em><strong> </strong></em>b', 'a b'],
    ['a pre holding only an empty strong goes too', 'a<pre><strong>&nbsp;</strong></pre>b', 'a b'],
    ['a no-break space character counts as white space', 'a<strong>\u00a0&nbsp; </strong>b', 'a b'],
    ['attributes on the opening tag', 'a<em class="x">&nbsp;</em>b', 'a b'],
    ['an element with text stays', 'a<em> kept </em>b', 'a<em> kept </em>b'],
    ['names in upper case stay', 'a<STRONG>&nbsp;</STRONG>b<Em> </Em>c', 'a<STRONG>&nbsp;</STRONG>b<Em> </Em>c'],
    [
      'a strong around an empty em stays, em being handled last',
      'a<strong><em> </em></strong>b',
      'a<strong> </strong>b',
    ],
  ])('%s', (_case, html, expected) => {
    expect(stripEmptyTags(html)).toBe(expected);
  });
});
