// HTML bodies the markdown converter must turn into exactly what turndown (with our rules) gives:
// every HTML text of the sample server's data, and hand-made bodies that reach the corners of
// turndown's whitespace, escaping, list and code handling.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DATA = join(__dirname, '..', 'server', 'data');
const LOOKS_LIKE_HTML = /<[a-z][^>]*>/i;

/** [name, html] for every HTML text in the sample data, origins filled as the server fills them. */
export function sampleBodies(origin = 'http://localhost:8080'): [string, string][] {
  const found: [string, string][] = [];
  const visit = (value: unknown, path: string) => {
    if (typeof value === 'string') {
      if (LOOKS_LIKE_HTML.test(value)) found.push([path, value.replaceAll('{{origin}}', origin)]);
    } else if (Array.isArray(value)) {
      value.forEach((item, i) => visit(item, `${path}[${(item as { key?: unknown })?.key ?? i}]`));
    } else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) visit(item, `${path}.${key}`);
    }
  };
  for (const file of readdirSync(DATA)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    visit(JSON.parse(readFileSync(join(DATA, file), 'utf8')), file.replace(/\.json$/, ''));
  }
  return found;
}

/** [what it reaches, html] */
export const TRICKY_BODIES: [string, string][] = [
  [
    'nested bullet lists',
    '<ul><li>one<ul><li>one.a</li><li>one.b<ul><li>deep</li></ul></li></ul></li><li>two</li></ul>',
  ],
  [
    'numbered list with a start, a list inside',
    '<ol start="7"><li>seven</li><li><p>eight</p><ul><li>inner</li></ul></li><li>nine</li></ol>',
  ],
  ['list items that are paragraphs, spaces between items', '<ul>\n  <li><p>a</p><p>b</p></li>\n  <li>c</li>\n</ul>'],
  ['list item followed by a text', '<ol><li>x</li>tail</ol><ul><li>y</li><!-- gone --></ul>'],
  [
    'links with titles and odd addresses',
    '<p><a href="https://a.example/x" title="A &quot;quoted&quot;\n\n  title">see</a> <a href="/with space/(paren)">odd</a> <a>no address</a> <a href="#"></a></p>',
  ],
  ['link around a picture', '<p><a href="https://a.example"><img src="https://img.example/p.png" alt="pic"></a></p>'],
  [
    'pictures: alt, title, no source',
    '<p><img src="a b.png" alt="line\n\n one [x]" title="the &quot;title&quot;"><img alt="none"><img src="" alt="empty"></p>',
  ],
  ['quotes inside quotes', '<blockquote><p>outer</p><blockquote><p>inner<br>line</p></blockquote>after</blockquote>'],
  [
    'inline code with backticks and breaks',
    '<p>run <code>a`b</code>, <code>``x</code>, <code>\nnew\nline </code> and <code> </code></p>',
  ],
  [
    'code blocks and preformatted text',
    '<pre><code>line 1\n  line 2\n</code></pre><pre>  plain  <b>bold</b>\n text</pre><pre><code>a</code><!-- c --></pre><pre><!-- c --><code>b</code></pre>',
  ],
  [
    'spaced inline elements inside preformatted text',
    '<pre>a <b> x </b> y <i>z </i><i> w</i>\n<code> c </code> </pre>',
  ],
  [
    'table',
    '<table><thead><tr><th>Head</th><th> </th></tr></thead><tbody><tr><td>a</td><td><b>b</b></td></tr><tr><td></td><td>c</td></tr></tbody></table>',
  ],
  [
    'entities and characters markdown reads',
    '<p>&amp; &lt;tag&gt; &nbsp;&#x2014;&#8212; 5 * 3 _a_ [b] `c` \\ ~~~</p><p>1. not a list</p><p>- dash</p><p>+ plus</p><p># hash</p><p>=== rule</p><p>&gt; quote</p>',
  ],
  [
    'runs of white space and line breaks',
    '<p>  many   spaces\n\tand\r\ntabs  </p>\n\n<div>\n  <span> lead</span> <span>mid </span> <em> em </em>end\n</div>',
  ],
  [
    'white space flanking inline elements',
    '<p>a<b> b </b>c <i> i</i> d<strong>s </strong> e<em>\u00a0nb\u00a0</em>f <code> x </code> g</p>',
  ],
  [
    'blank elements',
    '<p> </p><div>  <span> </span> </div><p><em> </em>word<strong>\u00a0</strong></p><p><span><br></span></p><p><a href="x"> </a></p>',
  ],
  [
    'headings of every level',
    '<h1>One</h1><h2>Two <em>em</em></h2><h3>Three</h3><h4>Four</h4><h5>Five</h5><h6>Six</h6><h1></h1>',
  ],
  ['rules and line breaks', '<p>a<br>b<br><br>c<br></p><hr><p>d</p><br><br>'],
  [
    'removed elements keep their spacing',
    '<p>a <script>var x = 1;</script> b<style> .c {} </style>c <iframe src="x"></iframe> d <noscript><p>n</p></noscript> e<embed src="e"><object data="o">f</object></p>',
  ],
  ['comments and stray text outside blocks', 'lead <!-- note --> text<p>para</p>trail <!-- end -->'],
  ['broken markup the parser mends', '<p>a<p>b<b>c<i>d</b>e</i>f</p><li>loose</li><td>cell</td>'],
  ['deep inline nesting and upper-case tags', '<P><B><I><U><SPAN>deep</SPAN></U></I></B> <EM>x</EM></P>'],
  [
    'svg and math content',
    '<p>x <svg><a href="s"> </a><foreignObject><img src="fo.png"></foreignObject></svg> y<svg> <g> </g> </svg><math><mi>z</mi></math></p>',
  ],
  ['svg text and a bogus section', '<p><svg><![CDATA[ cdata  text ]]></svg> <![CDATA[ bogus ]]> after</p>'],
  [
    'template, textarea and title content',
    '<template><p>hidden</p></template><p><textarea> raw <b>text</b> </textarea><title>t</title></p>',
  ],
  ['empty inline elements the cleaning removes', '<p>word<strong> </strong>word<em>&nbsp;</em><pre> </pre>end</p>'],
  [
    'Turkish text with entities',
    '<p>Şehir hayatını değiştirecek &laquo;beş&raquo; karar &ndash; İstanbul’da ılık bir gün.</p>',
  ],
  ['unicode spaces at the edges', '<p>\u2003<b>\u2003wide\u2003</b>\u2003<i>\u200bzero</i>\u3000</p>'],
  ['only white space', '   \n\t  '],
  ['only a comment', '<!-- nothing -->'],
  ['a text with no element', 'plain *text* with [brackets]'],
];
