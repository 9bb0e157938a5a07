/*
 * Checks two dialog helpers on plain objects instead of a real DOM: inertAround makes everything
 * beside a dialog's line of ancestors inert, and nextInside picks where Tab goes. `build` turns a
 * Shape into linked elements, `find` picks the dialog and the top, and `inertNames` reads the
 * flags back from the same tree, which the helper changes in place. Each inertAround case builds
 * its own tree, so no flag carries over to the next.
 */
import { inertAround, nextInside } from '../app/dialog';

interface FakeElement {
  name: string;
  parentElement: FakeElement | null;
  children: FakeElement[];
  inert: boolean;
  hasAttribute(name: string): boolean;
}

/**
 * A small tree of named elements: `[name, children]`, `!name` for one that is inert already,
 * `~name` for the phone's own chrome (`data-device-chrome`).
 */
type Shape = [string, Shape[]?];

/**
 * The children are filled in after the object exists, because each child needs it as its parent.
 * Only one leading mark is stripped: `!hidden-layer` becomes `hidden-layer` with inert set to
 * true.
 */
function build(shape: Shape, parent: FakeElement | null = null): FakeElement {
  const [label, kids = []] = shape;
  const chrome = label.startsWith('~');
  const element: FakeElement = {
    name: label.replace(/^[!~]/, ''),
    parentElement: parent,
    children: [],
    inert: label.startsWith('!'),
    hasAttribute: name => chrome && name === 'data-device-chrome',
  };
  element.children = kids.map(kid => build(kid, element));
  return element;
}

/**
 * Depth first. Without a match it gives back the root it was called with, not undefined, so the
 * recursion compares the name before it accepts a child's result.
 */
function find(root: FakeElement, name: string): FakeElement {
  if (root.name === name) {
    return root;
  }
  for (const child of root.children) {
    const found = find(child, name);
    if (found.name === name) {
      return found;
    }
  }
  return root;
}

/**
 * Lists only elements flagged themselves: an inert `stack` adds its own name but not that of
 * `front-layer` inside it.
 */
function inertNames(root: FakeElement): string[] {
  const names: string[] = root.inert ? [root.name] : [];
  return names.concat(...root.children.map(inertNames));
}

const asElement = (element: FakeElement) => element as unknown as HTMLElement;

describe('inertAround', () => {
  // The preview's page: the stack of screens, the overlay and the system bars in the frame, the
  // device controls beside it, and a script. The system bars and device controls stay live.
  const shape: Shape = [
    'body',
    [
      [
        'stage',
        [
          [
            'frame',
            [
              [
                'stack',
                [
                  ['!hidden-layer'],
                  ['front-layer', [['content'], ['modal-host', [['page-sheet']]]]],
                ],
              ],
              ['overlay', [['toast'], ['pay-sheet']]],
              ['~system'],
            ],
          ],
          ['~device-controls'],
        ],
      ],
      ['script'],
    ],
  ];

  // For `pay-sheet` the live line is overlay, frame, stage, body. Beside it lie toast, stack and
  // script, which turn inert, and the two `~` elements, which are passed over.
  it.each([
    ['a host sheet in the overlay', 'pay-sheet', ['!hidden-layer', 'toast', 'stack', 'script']],
    ['a page sheet in its layer', 'page-sheet', ['!hidden-layer', 'content', 'overlay', 'script']],
  ])('%s leaves only itself and its ancestors live', (_case, dialog, expectedInert) => {
    const body = build(shape);
    const changed = inertAround(asElement(find(body, dialog)), asElement(body));
    const stillHidden = expectedInert
      .filter(name => name.startsWith('!'))
      .map(name => name.slice(1));
    expect(inertNames(body).sort()).toEqual(
      expectedInert.map(name => name.replace(/^!/, '')).sort(),
    );
    // What was inert before is not counted as changed, so giving back cannot wake it.
    expect((changed as unknown as FakeElement[]).map(element => element.name).sort()).toEqual(
      expectedInert.filter(name => !name.startsWith('!')).sort(),
    );
    expect(stillHidden.every(name => find(body, name).inert)).toBe(true);
  });

  // With `frame` as the top, `script` stays live, since it lies beside `stage`, above the frame.
  it('stops at the given top', () => {
    const body = build(shape);
    inertAround(asElement(find(body, 'pay-sheet')), asElement(find(body, 'frame')));
    expect(inertNames(body).sort()).toEqual(['hidden-layer', 'stack', 'toast']);
  });
});

describe('nextInside', () => {
  const controls = ['pay', 'cancel', 'close'];
  // A current control that is not in the list, `undefined` or `behind`, starts from an end: the
  // first going forwards, the last going backwards.
  it.each<[string, string | undefined, boolean, string]>([
    ['Tab moves on', 'pay', false, 'cancel'],
    ['Tab from the last goes round to the first', 'close', false, 'pay'],
    ['Shift+Tab from the first goes round to the last', 'pay', true, 'close'],
    ['Shift+Tab moves back', 'cancel', true, 'pay'],
    ['Tab from the dialog itself goes to the first', undefined, false, 'pay'],
    ['Shift+Tab from the dialog itself goes to the last', undefined, true, 'close'],
    ['Tab from somewhere outside comes back in', 'behind', false, 'pay'],
  ])('%s', (_case, current, backwards, expected) => {
    expect(nextInside(controls, current, backwards)).toBe(expected);
  });

  it('has nowhere to go in a dialog without controls', () => {
    expect(nextInside([], undefined, false)).toBeUndefined();
  });
});
