/*
 * Parses descriptions written as HTML with parseDescription and checks the tree of text, breaks,
 * elements and pictures that comes back. Three recursive helpers reduce a tree to its depth, its
 * text or its pictures, so the tests can compare the outcome without spelling out each node. The
 * inputs cover nesting, node count and text length beyond the parser's limits, as well as which
 * addresses, sizes and colours survive. A tree cut short by a budget must say so in `truncated`;
 * flattening alone must not set it.
 */
import { colors, highContrastColors } from '../../shell/ui/theme';
import {
  type DescriptionNode,
  type DescriptionPicture,
  MAX_DEPTH,
  MAX_NODES,
  MAX_TEXT,
  parseDescription,
} from '../description/descriptionTree';

/** A 390 × 844 phone window. */
const SCREEN = { width: 390, height: 844 };
/** The mall's palette, the markup's colours kept. */
const LOOK = { palette: colors, markupColours: true };

/**
 * An element counts one more than its deepest child; other nodes, and an empty list, count 0. For
 * a paragraph holding bold text the result is 2, since the text inside adds nothing.
 */
function depthOf(nodes: DescriptionNode[]): number {
  return nodes.reduce(
    (deepest, node) => Math.max(deepest, node.kind === 'element' ? 1 + depthOf(node.children) : 0),
    0,
  );
}

/** The text a shopper reads, line ends included. */
function textOf(nodes: DescriptionNode[]): string {
  return nodes
    .map(node => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return '\n';
        case 'element':
          return textOf(node.children);
        case 'picture':
          return '';
      }
    })
    .join('');
}

/**
 * Searches depth first, so pictures come out in document order however deep they lie. A picture
 * has no children to descend into.
 */
function picturesOf(nodes: DescriptionNode[]): DescriptionPicture[] {
  return nodes.flatMap(node => {
    if (node.kind === 'picture') {
      return [node];
    }
    return node.kind === 'element' ? picturesOf(node.children) : [];
  });
}

/**
 * `close` must undo `open` in reverse order. When `open` holds several tags, the real depth is a
 * multiple of `times`: 150 rounds of ul and li make 300 nested elements.
 */
function nested(open: string, close: string, times: number, inside: string): string {
  return open.repeat(times) + inside + close.repeat(times);
}

describe('parseDescription', () => {
  it('keeps tags, text and decoded entities in document order', () => {
    const tree = parseDescription(
      '<p>产地<b>江西</b>&lt;赣州&gt;&amp;&#x4e2d;&nbsp;</p><p>第二段</p>',
      SCREEN,
      LOOK,
    );
    expect(tree.children.map(node => (node.kind === 'element' ? node.tag : node.kind))).toEqual([
      'p',
      'p',
    ]);
    expect(textOf(tree.children)).toBe('产地江西<赣州>&中\u00a0第二段');
    // The seven nodes are two p, one b and four texts. The decoded entities and the characters
    // between them therefore form one text node, not one per entity.
    expect(tree).toMatchObject({ count: 7, truncated: false });
  });

  it('drops code, styles, frames and embeds with everything inside them', () => {
    // The script carries a paragraph inside a string, which must not surface as text. The embed
    // has no closing tag, so dropping it must not swallow the paragraph at the end.
    const html =
      '<p>甲</p><script>steal("<p>x</p>")</script><style>p{color:red}</style>' +
      '<iframe src="https://evil.example"><p>框内</p></iframe><object data="x"><p>对象</p></object>' +
      '<embed src="x"><frameset><frame src="x"></frameset><p>乙</p>';
    expect(textOf(parseDescription(html, SCREEN, LOOK).children)).toBe('甲乙');
  });

  it.each([
    ['ul and li', '<ul><li>', '</li></ul>', 150],
    ['table rows and cells', '<table><tr><td>', '</td></tr></table>', 210],
    ['div', '<div>', '</div>', 620],
  ])(
    'flattens %s nested %i deep, keeping the text and what follows',
    (_name, open, close, times) => {
      const tree = parseDescription(
        `${nested(open, close, times, '最里面')}<p>后面</p>`,
        SCREEN,
        LOOK,
      );
      expect(depthOf(tree.children)).toBeLessThanOrEqual(MAX_DEPTH);
      // Flattening may put line ends where blocks stood, so they are removed before comparing; the
      // next test covers where they fall.
      expect(textOf(tree.children).replace(/\n/g, '')).toBe('最里面后面');
      expect(tree.truncated).toBe(false);
    },
  );

  it('keeps flattened blocks on lines of their own', () => {
    const items = Array.from({ length: 5 }, (_, index) => `<li>第${index}项</li>`).join('');
    // Each round opens two elements, so MAX_DEPTH rounds go twice as deep as allowed and the items
    // sit below the limit. Without a line end for each flattened item their texts would run
    // together.
    const tree = parseDescription(nested('<ul><li>', '</li></ul>', MAX_DEPTH, items), SCREEN, LOOK);
    expect(textOf(tree.children).trim()).toBe('第0项\n第1项\n第2项\n第3项\n第4项');
  });

  it('keeps at most its node budget of a very long description', () => {
    const html = Array.from({ length: 20000 }, (_, index) => `<p>段落${index}</p>`).join('');
    const tree = parseDescription(html, SCREEN, LOOK);
    expect(tree).toMatchObject({ count: MAX_NODES, truncated: true });
    // Each paragraph is an element and its text.
    expect(tree.children).toHaveLength(MAX_NODES / 2);
    // Paragraphs are numbered from 0, so the last one kept is half the budget minus one: a budget
    // of 10 would keep 0 to 4. This shows the start of the description survives, not just the
    // right number of nodes.
    expect(textOf(tree.children.slice(-1))).toBe(`段落${MAX_NODES / 2 - 1}`);
  });

  // Jest's time limit is the bound here: joining text by copying it took minutes on these.
  const FIVE_MB = 5 * 1024 * 1024;
  // Rounding up makes the filling at least FIVE_MB characters long: the six characters of `&nbsp;`
  // are repeated 873,814 times.
  const filled = (open: string, piece: string, close: string) =>
    open + piece.repeat(Math.ceil(FIVE_MB / piece.length)) + close;

  it.each([
    ['spaces written as entities', filled('<p>', '&nbsp;', '</p>'), '\u00a0'],
    ['Chinese written as character references', filled('<p>', '&#33590;', '</p>'), '茶'],
    ['a mix of both', filled('<p>', '&#33590;&nbsp;', '</p>'), '茶\u00a0'],
  ])('reads a 5 MB paragraph of %s up to its text budget', (_name, html, unit) => {
    const tree = parseDescription(html, SCREEN, LOOK);
    const text = textOf(tree.children);
    expect(text).toHaveLength(MAX_TEXT);
    // The mixed unit is two characters long, so four repeats are cut back to four characters to
    // fit either length of unit.
    expect(text.slice(0, 4)).toBe(unit.repeat(4).slice(0, 4));
    expect(tree.truncated).toBe(true);
  });

  it.each([
    ['a script', filled('<script>', 'x = 1; ', '</script>')],
    ['white space', filled('<div>', '\n  \t', '</div>')],
  ])('reads 5 MB of %s that draws nothing, and what follows it', (_name, filler) => {
    // The paragraph comes after the filler, so it is lost if undrawn characters are charged to the
    // text budget.
    const tree = parseDescription(`${filler}<p>售后：七天无理由退货</p>`, SCREEN, LOOK);
    expect(textOf(tree.children).trim()).toBe('售后：七天无理由退货');
  });

  it('joins a long run of entities whole, with single spaces kept', () => {
    // Each repeat decodes to three characters, 60,000 in all. MAX_TEXT has to stay at or above
    // that for this text to come through whole.
    const tree = parseDescription(`<p>${'&#33590; &nbsp;'.repeat(20_000)}</p>`, SCREEN, LOOK);
    expect(textOf(tree.children)).toBe('茶 \u00a0'.repeat(20_000));
    expect(tree.truncated).toBe(false);
  });

  it.each([
    ['pretty-printed', '\n  ', '\n    '],
    ['compact', '', ''],
  ])('keeps a %s table of 250 rows whole, with the note after it', (_name, outer, inner) => {
    // A row is five nodes: the tr, two td and their texts, so 250 rows make 1250. Pretty-printing
    // adds four blank runs to each row, 1000 more, and the note after the table must still fit.
    const row = (n: number) =>
      `${outer}<tr>${inner}<td>规格${n}</td>${inner}<td>${n}克</td>${outer}</tr>`;
    const rows = Array.from({ length: 250 }, (_, n) => row(n)).join('');
    const html = `<table><tbody>${rows}${outer}</tbody></table>${outer}<p>售后：七天无理由退货</p>`;
    const tree = parseDescription(html, SCREEN, LOOK);
    const text = textOf(tree.children);
    expect(text).toContain('规格249');
    expect(text.trim().endsWith('售后：七天无理由退货')).toBe(true);
    expect(tree.truncated).toBe(false);
  });

  it.each([
    ['a file', 'file:///sdcard/a.png'],
    ['a content provider', 'content://media/external/images/1'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a relative path', '/static/a.png'],
    ['a bare name', 'a.png'],
    ['no scheme', '//img.example/a.png'],
    // eslint-disable-next-line no-script-url -- the hostile address under test
    ['javascript', 'javascript:alert(1)'],
    ['a space before the scheme', ' https://img.example/a.png'],
  ])('loads no picture from %s', (_name, src) => {
    const tree = parseDescription(`<p><img src="${src}">文字</p>`, SCREEN, LOOK);
    // A refused picture leaves no node at all, while the text beside it stays.
    expect(picturesOf(tree.children)).toEqual([]);
    expect(textOf(tree.children)).toBe('文字');
  });

  it.each([
    ['no size', '', SCREEN.width, undefined],
    ['a width wider than the screen', 'width="1500" height="3000"', SCREEN.width, 2],
    ['a narrow width', 'width="100" height="50"', 100, 0.5],
    ['a height of a billion', 'width="100" height="1000000000"', 100, SCREEN.height / 100],
    [
      'a styled width in percent',
      'style="width: 50%; margin-top: 900px"',
      SCREEN.width / 2,
      undefined,
    ],
  ])('draws an http(s) picture with %s', (_name, attributes, width, aspect) => {
    // `aspect` is height over width: 3000 / 1500 = 2 and 50 / 100 = 0.5. It is undefined when no
    // height is given. The billion-high picture is held to the screen's height, 844 / 100 = 8.44,
    // and a width of 50% is taken of the screen, 195.
    const [picture] = picturesOf(
      parseDescription(`<img src="https://img.example/a.png" ${attributes}>`, SCREEN, LOOK)
        .children,
    );
    expect(picture).toMatchObject({
      uri: 'https://img.example/a.png',
      width,
      aspect,
    });
    // Only the styled row sets a margin, so a missing one counts as 0; its 900px must come down to
    // 40 or less.
    expect(picture.box.marginTop ?? 0).toBeLessThanOrEqual(40);
  });

  it.each([
    ['https', 'https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['http', 'http://shop.example/', 'http://shop.example/'],
    // eslint-disable-next-line no-script-url -- the hostile address under test
    ['javascript', 'javascript:steal()', undefined],
    ['javascript behind entities', '&#106;ava&#x09;script:alert(1)', undefined],
    ['intent', 'intent://pay/#Intent;end', undefined],
    ['no scheme', '//elsewhere.example/', undefined],
  ])(
    'keeps a link to %s as a link, with an address only when it is http(s)',
    (_name, href, kept) => {
      // A refused address leaves the element and its link in place with `href` undefined. The row
      // with entities decodes to a tab inside the scheme's name, so the scheme has to be judged
      // after decoding.
      const [link] = parseDescription(`<a href="${href}">链接</a>`, SCREEN, LOOK).children;
      expect(link).toMatchObject({
        kind: 'element',
        tag: 'a',
        link: { href: kept },
      });
    },
  );

  it('marks inline elements that hold a block or a picture', () => {
    // The picture alone is enough to set the mark on the link, while bold text inside the span is
    // inline and doesn't.
    const [link, span] = parseDescription(
      '<a href="https://shop.example/"><img src="https://img.example/a.png"></a><span><b>粗</b></span>',
      SCREEN,
      LOOK,
    ).children;
    expect(link).toMatchObject({ holdsBlock: true });
    expect(span).toMatchObject({ holdsBlock: false });
  });

  it.each([
    ['the mall palette keeps the markup colours', LOOK, '#999999', '#ffeecc', colors.link],
    [
      'increased contrast leaves them to the palette',
      { palette: highContrastColors, markupColours: false },
      undefined,
      undefined,
      highContrastColors.link,
    ],
  ])('%s', (_name, look, text, ground, link) => {
    const [note, anchor] = parseDescription(
      '<p style="color: #999999; background-color: #ffeecc; font-size: 18px">温馨提示</p><a href="https://shop.example/">链接</a>',
      SCREEN,
      look,
    ).children;
    expect(note).toMatchObject({ text: { fontSize: 18 } });
    // If the note were not an element the expression would be false and fail the comparison. The
    // font size is checked apart from the colours because it must survive under both looks.
    expect(note.kind === 'element' && [note.text.color, note.box.backgroundColor]).toEqual([
      text,
      ground,
    ]);
    expect(anchor).toMatchObject({ text: { color: link } });
  });
});
