/*
 * Checks how the goods detail page turns the Base64 text in a record's `wrapper` field into a
 * drawn description. A test encodes some HTML, opens the page on a reply that carries it, then
 * reads the screen or what the fake host recorded. The cases cover input that cannot be decoded,
 * markup that is left out, deep nesting, the node budget, style limits, picture addresses and a
 * parser that throws. `host` is replaced before each test, so recorded routes and calls do not
 * carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { Image, StyleSheet } from 'react-native';

import { type FakeHost, installFakeHost, ok } from '../../test';
import { CUT_NOTE, NODES_PER_FRAME } from '../description/DescriptionRenderer';
import * as descriptionTree from '../description/descriptionTree';
import { openDetail, paint, record } from './goodDetailKit';

let host: FakeHost;

beforeEach(() => {
  // Frames pass only when a test lets them, which the part-per-frame test relies on; `performance`
  // keeps running on the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  host = installFakeHost();
});

afterEach(() => {
  jest.useRealTimers();
});

const open = (reply?: object | string) => openDetail(host, reply);

describe('GoodDetailPage description', () => {
  // `QUJDR` has five characters, and 5 % 4 = 1 is a remainder no Base64 text leaves. The goods
  // name is still found in all three cases: a bad wrapper costs the description alone.
  it.each([
    ['absent', undefined],
    ['not valid Base64', '这不是Base64!!'],
    ['of a length no Base64 has', 'QUJDR'],
  ])('is empty when the wrapper is %s', async (_case, wrapper) => {
    await open(ok(record({ wrapper })));
    expect(screen.getByText('赣南脐橙')).toBeTruthy();
    expect(screen.queryByTestId('goods-description')).toBeNull();
  });

  it('draws no script or embedded page, and follows only web links', async () => {
    const html =
      '<p>介绍<span>正文</span></p><script>steal()</script><iframe src="https://evil.example"></iframe>' +
      '<a href="javascript:steal()">坏链接</a><a href="intent://x">应用链接</a>' +
      '<a href="https://shop.example/a?b=1">好链接</a>';
    await open(ok(record({ wrapper: Base64.encode(html) })));
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();
    // All three links are drawn as text, whatever their scheme. Only the https one may leave a
    // route, percent-encoded so that its own `?` and `=` stay inside the `url` parameter.
    fireEvent.press(screen.getByText('坏链接'));
    fireEvent.press(screen.getByText('应用链接'));
    fireEvent.press(screen.getByText('好链接'));
    expect(host.routes()).toEqual(['/dsbridge/webview?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1']);
  });

  // The count repeats the whole opening string: 150 times `<ul><li>` is 300 nested elements, and
  // 210 table rows with their cells make 630.
  it.each([
    ['ul and li', '<ul><li>', '</li></ul>', 150],
    ['table rows and cells', '<table><tr><td>', '</td></tr></table>', 210],
    ['div', '<div>', '</div>', 620],
  ])('draws %s nested %i deep and keeps the page', async (_name, open_, close, times) => {
    const html = `${open_.repeat(times)}最里面${close.repeat(times)}<p>后面的段落</p>`;
    await open(ok(record({ wrapper: Base64.encode(html) })));
    expect(screen.getByText('最里面')).toBeTruthy();
    expect(screen.getByText('后面的段落')).toBeTruthy();
    expect(screen.getByText('加入购物车')).toBeTruthy();
  });

  it('draws a long description a part per frame, up to its node budget', async () => {
    // 20000 paragraphs are 40000 nodes. The total must stay above MAX_NODES, or the cut is never
    // reached.
    const html = Array.from({ length: 20000 }, (_, index) => `<p>段落${index}</p>`).join('');
    await open(ok(record({ wrapper: Base64.encode(html) })));
    // Each paragraph is two nodes: the element and its text.
    const perFrame = NODES_PER_FRAME / 2;
    // Labels start at 0, so the first part ends at `perFrame - 1`. A string given to getByText
    // must match the whole text, so 段落1 does not also find 段落10.
    expect(screen.getByText(`段落${perFrame - 1}`)).toBeTruthy();
    expect(screen.queryByText(`段落${perFrame}`)).toBeNull();
    expect(screen.queryByText(CUT_NOTE)).toBeNull();
    // Opening the page already drew the first part, so this many further frames are enough to
    // reach the budget.
    for (let frame = 0; frame < descriptionTree.MAX_NODES / NODES_PER_FRAME; frame += 1) {
      await paint();
    }
    const kept = descriptionTree.MAX_NODES / 2;
    expect(screen.getByText(`段落${kept - 1}`)).toBeTruthy();
    expect(screen.queryByText(`段落${kept}`)).toBeNull();
    // The last line says the rest is not shown.
    expect(screen.getByText(CUT_NOTE)).toBeTruthy();
    expect(screen.getByText('加入购物车')).toBeTruthy();
  });

  it('clamps the sizes its style attributes give', async () => {
    const html =
      '<p style="font-size: 12000px; letter-spacing: 300px; line-height: 99999px">巨字</p>' +
      '<div style="height: 12000px; width: 5000px; margin-top: -3000px">高块</div>';
    await open(ok(record({ wrapper: Base64.encode(html) })));
    expect(StyleSheet.flatten(screen.getByText('巨字').props.style)).toMatchObject({
      fontSize: 40,
      letterSpacing: 10,
      lineHeight: 80,
    });
    const block = screen.getByText('高块').parent?.parent;
    expect(StyleSheet.flatten(block?.props.style)).toMatchObject({
      marginTop: 0,
    });
    const { height, width } = StyleSheet.flatten(block?.props.style);
    expect(height).toBeLessThan(2000);
    expect(width).toBeLessThan(1000);
  });

  it('loads pictures from http(s) only', async () => {
    const sources = [
      'file:///sdcard/a.png',
      'content://media/external/images/1',
      'data:image/png;base64,iVBORw0KGgo=',
      '/static/a.png',
      '//img.example/a.png',
      'https://img.example/good.png',
      'http://img.example/plain.png',
    ];
    const html = sources.map(src => `<p><img src="${src}"></p>`).join('');
    await open(ok(record({ wrapper: Base64.encode(html), rotationImgList: [] })));
    // The page may draw other images, so the filter compares only addresses from the list, in the
    // order of the HTML.
    const shown = screen.UNSAFE_getAllByType(Image).map(image => image.props.source?.uri);
    expect(shown.filter(uri => sources.includes(uri))).toEqual([
      'https://img.example/good.png',
      'http://img.example/plain.png',
    ]);
  });

  it('shows no description, and keeps the page and its button, when the description fails', async () => {
    // Replacing the export on the module object makes the parse throw while the rest of the page
    // is left as it is.
    jest.spyOn(descriptionTree, 'parseDescription').mockImplementation(() => {
      throw new Error('renderer failed');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    expect(screen.queryByTestId('goods-description')).toBeNull();
    expect(screen.getByText('赣南脐橙')).toBeTruthy();
    fireEvent.press(screen.getByText('加入购物车'));
    expect(host.callsOf('addCommodityCart')).toEqual([['1006007', '8']]);
  });
});
