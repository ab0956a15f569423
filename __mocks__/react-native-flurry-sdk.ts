// The analytics SDK has no JS side to run under jest; calls are recorded and do nothing.
class Builder {
  /** Every builder made, oldest first. */
  static readonly made: Builder[] = [];
  constructor() {
    Builder.made.push(this);
  }
  withCrashReporting = jest.fn(() => this);
  withIncludeBackgroundSessionsInMetrics = jest.fn(() => this);
  withAppVersion = jest.fn(() => this);
  withLogEnabled = jest.fn(() => this);
  build = jest.fn();
}

const Flurry = {
  Builder,
  setReportLocation: jest.fn(),
  setDataSaleOptOut: jest.fn(),
  setUserId: jest.fn(),
  setVersionName: jest.fn(),
  logEvent: jest.fn(),
};

export default Flurry;
