/*
 * Checks pictures loaded over http in two ways: that they carry the resize method 'resize' on the
 * built pages, and that a long description unmounts those far from the viewport. Both suites find
 * pictures by walking the rendered tree with one helper. The second has no real layout, so it
 * feeds positions through mocked window measurements, then scrolls the viewport and looks at what
 * is still mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image } from 'react-native';

import { DescriptionRenderer } from '../../catalogue/description/DescriptionRenderer';
import {
  createDescriptionViewport,
  DescriptionViewportContext,
} from '../../catalogue/description/viewport';
import { builtPages } from '../../pages';
import type { PageName } from '../../shell/host/pageNames';
import { openWithMall } from '../mallPage';

type Rendered = (typeof screen)['UNSAFE_root'];

/**
 * Matches host nodes, whose type is the string 'Image', so a component wrapping one is not counted
 * as well. A source without a uri becomes an empty string and is left out.
 */
function remotePictures(): Rendered[] {
  return screen.UNSAFE_root.findAll(
    (node: Rendered) =>
      node.type === 'Image' && /^https?:/.test(String(node.props.source?.uri ?? '')),
  );
}

describe('remote pictures on Android', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each((Object.keys(builtPages) as PageName[]).map(page => [page]))(
    '%s decodes each at the size it is drawn',
    async page => {
      await openWithMall(page);
      for (const picture of remotePictures()) {
        // The uri stands on both sides so that a failing comparison names the picture.
        expect([picture.props.source.uri, picture.props.resizeMethod]).toEqual([
          picture.props.source.uri,
          'resize',
        ]);
      }
    },
  );
});

describe('a long description', () => {
  const SCREEN = Dimensions.get('window').height;
  const PICTURES = 30;
  const html = Array.from(
    { length: PICTURES },
    (_, index) => `<p><img src="https://img.example/d${index}.jpg" width="375" height="640"></p>`,
  ).join('');

  /** Lays every picture out one screen below the last, as a column of screen-high pictures. */
  async function layOut(): Promise<Rendered[]> {
    const boxes = screen.UNSAFE_root.findAll(
      (node: Rendered) => node.type === 'View' && typeof node.props.onLayout === 'function',
    );
    await act(async () => {
      boxes.forEach((box: Rendered, index: number) => {
        const view = box.parent?.instance as { measureInWindow?: jest.Mock } | undefined;
        // Reads the offset when measured, not when mocked: after a scroll of 20 screens the box at
        // index 20 reports y = 0.
        view?.measureInWindow?.mockImplementation((callback: (x: number, y: number) => void) =>
          callback(0, index * SCREEN - viewport.offset()),
        );
        box.props.onLayout();
      });
    });
    return boxes;
  }

  let viewport = createDescriptionViewport(SCREEN);

  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    viewport = createDescriptionViewport(SCREEN);
  });

  it('keeps only the pictures near the screen mounted, wherever the shopper scrolls', async () => {
    render(
      <DescriptionViewportContext.Provider value={viewport}>
        <DescriptionRenderer html={html} />
      </DescriptionViewportContext.Provider>,
    );
    // Nothing has been measured yet, so all 30 are still mounted.
    expect(remotePictures()).toHaveLength(PICTURES);
    await layOut();
    // The last seven characters: '/d0.jpg' keeps its slash while 'd20.jpg' does not, hence the two
    // spellings below.
    const mounted = () => remotePictures().map(picture => picture.props.source.uri.slice(-7));
    expect(mounted().length).toBeLessThanOrEqual(4);
    expect(mounted()).toContain('/d0.jpg');
    await act(async () => {
      viewport.scrolledTo(20 * SCREEN);
    });
    expect(mounted().length).toBeLessThanOrEqual(7);
    expect(mounted()).toEqual(expect.arrayContaining(['d20.jpg']));
    expect(mounted()).not.toContain('/d0.jpg');
  });
});
