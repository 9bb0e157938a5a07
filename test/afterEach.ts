import { resetDevice } from './device';
import { takeCallbackErrors } from './fakeHost';

// The development log is on under Jest; keep test output readable unless asked for it.
if (!process.env.SHOW_DEV_LOG) {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}

// A page callback that throws on a later turn would otherwise vanish as an unhandled rejection.
afterEach(() => {
  const errors = takeCallbackErrors();
  if (errors.length > 0) {
    throw errors[0];
  }
});

// Every test starts on the default phone; a test sets its own conditions through `device`.
beforeEach(() => {
  resetDevice();
});
