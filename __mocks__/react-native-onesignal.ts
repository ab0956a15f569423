// The push SDK throws on import under jest (its TurboModule is missing).
export const OneSignal = {
  initialize: jest.fn(),
  Notifications: { addEventListener: jest.fn(), requestPermission: jest.fn() },
  InAppMessages: { addTrigger: jest.fn() },
};
export const LogLevel = { None: 0, Verbose: 6 };
