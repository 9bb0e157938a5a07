// The development log is on under Jest; keep test output readable unless asked for it.
if (!process.env.SHOW_DEV_LOG) {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}
