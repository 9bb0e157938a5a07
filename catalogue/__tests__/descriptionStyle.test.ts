/*
 * Hands readStyleAttribute one style attribute at a time, with the screen size, and checks the
 * text and box styles it returns. Sizes beyond a limit are pulled back to it, refused declarations
 * leave nothing behind, and accepted ones come out as camel-case members.
 */
import { readStyleAttribute, SIZE_RANGES } from '../description/descriptionStyle';

/** A 390 × 844 phone window. */
const SCREEN = { width: 390, height: 844 };

describe('readStyleAttribute', () => {
  // The relative sizes work from a 16 px base: 1.5em and 150% both give 24, and 12pt is 12 × 4/3 =
  // 16. A line-height without a unit multiplies the font size beside it, 1.5 × 20 = 30.
  it.each([
    ['font-size: 18px', { text: { fontSize: 18 } }],
    ['font-size: 12000px', { text: { fontSize: SIZE_RANGES.fontSize.max } }],
    ['font-size: 0.1px', { text: { fontSize: SIZE_RANGES.fontSize.min } }],
    ['font-size: 1.5em', { text: { fontSize: 24 } }],
    ['font-size: 150%', { text: { fontSize: 24 } }],
    ['font-size: 12pt', { text: { fontSize: 16 } }],
    ['letter-spacing: 500px', { text: { letterSpacing: SIZE_RANGES.letterSpacing.max } }],
    ['letter-spacing: -50px', { text: { letterSpacing: SIZE_RANGES.letterSpacing.min } }],
    ['line-height: 9000px', { text: { lineHeight: SIZE_RANGES.lineHeight.max } }],
    ['font-size: 20px; line-height: 1.5', { text: { fontSize: 20, lineHeight: 30 } }],
    ['width: 99999px; height: 12000px', { box: { width: SCREEN.width, height: SCREEN.height } }],
    ['width: 300%', { box: { width: '100%' } }],
    [
      'margin: -500px 9000px',
      {
        box: { marginTop: 0, marginRight: 40, marginBottom: 0, marginLeft: 40 },
      },
    ],
    ['padding-left: 12px; padding-top: 100em', { box: { paddingLeft: 12, paddingTop: 40 } }],
  ])('clamps "%s"', (attribute, expected) => {
    expect(readStyleAttribute(attribute, SCREEN)).toMatchObject(expected);
  });

  it.each([
    'font-family: SimSun',
    'transform: scale(100)',
    'display: none',
    'border-style: dashed',
    'max-width: 10px',
    "background-image: url(javascript:alert('x'))",
    "background: url(javascript:alert('x'))",
    'color: expression(alert(1))',
    'font-size: huge',
    'width: calc(100% + 9999px)',
    'position: absolute; top: -900px; z-index: 99',
  ])('ignores "%s"', attribute => {
    // Both groups must exist and be empty, so in the last row all three declarations have to go,
    // not just the first.
    expect(readStyleAttribute(attribute, SCREEN)).toEqual({ text: {}, box: {} });
  });

  it('reads colours, weight, style, decoration and alignment, ignoring case and !important', () => {
    // The capitals in COLOR and the !important must not reach the result, and only the background
    // belongs to the box.
    expect(
      readStyleAttribute(
        'COLOR: #ff0000 !important; background-color: rgb(0, 0, 255); font-weight: bold; ' +
          'font-style: italic; text-decoration: underline line-through; text-align: center',
        SCREEN,
      ),
    ).toEqual({
      text: {
        color: '#ff0000',
        fontWeight: 'bold',
        fontStyle: 'italic',
        textDecorationLine: 'underline line-through',
        textAlign: 'center',
      },
      box: { backgroundColor: 'rgb(0, 0, 255)' },
    });
  });
});
