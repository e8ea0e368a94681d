import { plainText } from './plainText';

describe('plainText', () => {
  // [body, as one line, with lines kept]
  it.each<[string, unknown, string, string]>([
    [
      'paragraphs',
      '<p>Bunun en büyük kazancı gizlilik.</p><p>Ancak pil tüketimi hâlâ <strong>en büyük engel</strong>.</p>',
      'Bunun en büyük kazancı gizlilik. Ancak pil tüketimi hâlâ en büyük engel.',
      'Bunun en büyük kazancı gizlilik.\nAncak pil tüketimi hâlâ en büyük engel.',
    ],
    ['a heading and a paragraph', '<h2>Başlık</h2><p>Metin</p>', 'Başlık Metin', 'Başlık\nMetin'],
    ['list items', '<ul><li>• Bir</li><li>• İki</li></ul>', '• Bir • İki', '• Bir\n• İki'],
    ['list items holding paragraphs', '<ol><li><p>a</p></li><li><p>b</p></li></ol>', 'a b', 'a\nb'],
    ['divisions and quotes', '<div>a</div><blockquote>b</blockquote><div class="x">c</div>', 'a b c', 'a\nb\nc'],
    ['a line break', '<p>Birinci satır<br>ikinci satır<br/>üçüncü</p>', 'Birinci satır ikinci satır üçüncü', 'Birinci satır\nikinci satır\nüçüncü'],
    ['inline tags, which leave no blank', '<p>H<b>T</b>ML <a href="x">link</a></p>', 'HTML link', 'HTML link'],
    ['white space of the source', '<p>\n  a\n  b\n</p>\n<p>c</p>', 'a b c', 'a b\nc'],
    ['pictures, left out', '<p>a<img src="x.jpg"/>b</p><p><img src="y.jpg"></p>', 'ab', 'ab'],
    ['entities', '<p>a&nbsp;b &amp; c &lt;d&gt; &quot;e&quot; &#39;f&#39; &#x131;</p>', 'a b & c <d> "e" \'f\' ı', 'a b & c <d> "e" \'f\' ı'],
    ['an entity that names nothing', '<p>&bogus; &#0; &#xD800;</p>', '&bogus; &#0; &#xD800;', '&bogus; &#0; &#xD800;'],
    ['a "<" that opens no tag', 'a < b', 'a < b', 'a < b'],
    ['"<>", which is no tag', '<p>a <> b</p>', 'a <> b', 'a <> b'],
    [
      'markdown paragraphs and marks',
      'Bunun en büyük kazancı **gizlilik**.\n\nAncak _pil_ tüketimi [engel](https://a.b/c "t").',
      'Bunun en büyük kazancı gizlilik. Ancak pil tüketimi engel.',
      'Bunun en büyük kazancı gizlilik.\nAncak pil tüketimi engel.',
    ],
    ['markdown headings and rules', 'Başlık\n======\n\nMetin\n\n* * *\n\n## Alt\n\nSon', 'Başlık Metin Alt Son', 'Başlık\nMetin\nAlt\nSon'],
    ['markdown lists and quotes', '*   Bir\n*   İki\n\n1.  Üç\n\n> Dört', 'Bir İki Üç Dört', 'Bir\nİki\nÜç\nDört'],
    ['markdown pictures, code and escapes', '![alt](p.jpg) `kod` 1\\. lig \\*yıldız\\* snake_case_name', 'kod 1. lig *yıldız* snake_case_name', 'kod 1. lig *yıldız* snake_case_name'],
    ['nothing', '', '', ''],
    ['no text at all', null, '', ''],
  ])('%s', (_case, body, oneLine, withLines) => {
    expect(plainText(body)).toBe(oneLine);
    expect(plainText(body, { lines: true })).toBe(withLines);
  });
});
