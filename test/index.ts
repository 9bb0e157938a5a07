export type { BackPressTaker, DeviceConditions } from './device';
export { device } from './device';
export type { BridgeCall, CapturedAlert, FakeHost, RecordedRequest, ReplySpec } from './fakeHost';
export { fail, installFakeHost, ok } from './fakeHost';
export type { RenderPageOptions } from './renderPage';
export { renderPage } from './renderPage';
