/*
 * Drives the feedback page against a fake host and checks both what is sent and how the page
 * behaves afterwards. Tests that want a ready answer set the reply before rendering, then type,
 * press "提交" and wait for the host to settle. The test of a submission under way sets no reply and
 * answers the pending request by hand, so that it can press the button in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const FEEDBACK = '/wx/feed_back/add_feed_back';
const PLACEHOLDER =
  '您在使用过程中如果有任何问题，欢迎随时反馈给我们，如果您愿意，也可以留下联系方式，我们期待与您的真诚沟通。';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
}

it('opens with the input focused', async () => {
  await renderPage('ProblemFeedbackPage');
  expect(screen.getByText('意见与建议')).toBeTruthy();
  expect(screen.getByPlaceholderText(PLACEHOLDER).props.autoFocus).toBe(true);
});

it.each([
  ['the text as typed, untrimmed', '  配送太慢了 \n电话 13800000000  '],
  ['an empty text', ''],
])('sends %s', async (_case, text) => {
  await renderPage('ProblemFeedbackPage');
  type(text);
  fireEvent.press(screen.getByText('提交'));
  // The whole request list and the raw body text are compared, so a trimmed space, an extra member
  // or a second request would fail. The empty case shows that a blank text is sent like any other.
  expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
    [FEEDBACK, JSON.stringify({ model: { feedBackContent: text } })],
  ]);
});

it('on success shows "提交成功！" and closes', async () => {
  host.reply(FEEDBACK, ok(null));
  await renderPage('ProblemFeedbackPage');
  type('很好用');
  fireEvent.press(screen.getByText('提交'));
  await host.settle();
  // Dropping the request leaves the page's other host calls in order: the toast has to come before
  // the page closes.
  expect(host.calls.filter(call => call.op !== 'request')).toEqual([
    { op: 'showToast', args: ['提交成功！'] },
    { op: 'closePage', args: [] },
  ]);
  expect(host.callsOf('showLoading')).toHaveLength(0);
});

it('on failure keeps the page and the text, and "提交" sends it again', async () => {
  host.reply(FEEDBACK, fail('服务异常'));
  await renderPage('ProblemFeedbackPage');
  type('很好用');
  fireEvent.press(screen.getByText('提交'));
  await host.settle();
  expect(host.toasts()).toEqual(['服务好像开小差啦~']);
  expect(host.callsOf('closePage')).toHaveLength(0);
  expect(screen.getByDisplayValue('很好用')).toBeTruthy();
  fireEvent.press(screen.getByText('提交'));
  await host.settle();
  // Two equal bodies prove that the failure kept the text and made the button work again.
  expect(host.bodies(FEEDBACK)).toEqual([
    { model: { feedBackContent: '很好用' } },
    { model: { feedBackContent: '很好用' } },
  ]);
});

it('ignores "提交" while a submission is under way', async () => {
  await renderPage('ProblemFeedbackPage');
  type('很好用');
  fireEvent.press(screen.getByText('提交'));
  fireEvent.press(screen.getByText('提交'));
  expect(host.requests(FEEDBACK)).toHaveLength(1);
  // The failed answer ends the submission, so the third press is sent. The count is 2 for three
  // presses because the second was dropped.
  await host.pending(FEEDBACK)[0].answer(fail('服务异常'));
  fireEvent.press(screen.getByText('提交'));
  expect(host.requests(FEEDBACK)).toHaveLength(2);
});

it('a tap on "提交" after the feedback is in, while the page is closing, sends nothing more', async () => {
  host.reply(FEEDBACK, ok(null));
  await renderPage('ProblemFeedbackPage');
  type('很好用');
  fireEvent.press(screen.getByText('提交'));
  await host.settle();
  // The fake host records closePage but the page stays mounted, so the button can still be
  // pressed. Unlike a failure, a success must not let it send again.
  fireEvent.press(screen.getByText('提交'));
  await host.settle();
  expect(host.requests(FEEDBACK)).toHaveLength(1);
  expect(host.callsOf('closePage')).toHaveLength(1);
});
