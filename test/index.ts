export { installFakeHost, ok, fail } from './fakeHost';
export type { FakeHost, BridgeCall, CapturedAlert, RecordedRequest, ReplySpec } from './fakeHost';
export { renderPage } from './renderPage';
