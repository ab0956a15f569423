import type {
  AnalyticsSdk,
  AnalyticsSettings,
  AppLifecycle,
  ConnectionStatus,
  Connectivity,
  CrashReporting,
  CrashReportingOptions,
  DeviceInfo,
  LaunchScreen,
  LifecyclePhase,
  OperatingSystem,
  PlatformServices,
  Preferences,
  UncaughtErrorHandler,
  UncaughtErrors,
} from '../types';

/** One call made to a fake, in the order the fakes saw them across the whole platform. */
export interface PlatformCall {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
}

export class CallRecorder {
  readonly calls: PlatformCall[] = [];

  record(service: string, call: string, ...args: unknown[]): void {
    this.calls.push({ service, call, args });
  }

  /** "service.call" of every recorded call, in order. */
  names(): string[] {
    return this.calls.map(({ service, call }) => `${service}.${call}`);
  }
}

export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  readonly captured: { error: unknown; hint: string | undefined }[] = [];
  user: string | undefined;
  tags: Record<string, string> = {};
  private finishInit: () => void = () => undefined;

  constructor(
    private readonly recorder: CallRecorder,
    private readonly initCompletesAtOnce = true,
  ) {}

  init(options: CrashReportingOptions): Promise<void> {
    this.recorder.record('crashReporting', 'init', options);
    this.options = options;
    if (this.initCompletesAtOnce) return Promise.resolve();
    return new Promise((resolve) => (this.finishInit = resolve));
  }

  /** Completes a held `init`. */
  completeInit(): void {
    this.finishInit();
  }

  setUser(id: string): void {
    this.recorder.record('crashReporting', 'setUser', id);
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.recorder.record('crashReporting', 'setTags', tags);
    this.tags = { ...this.tags, ...tags };
  }

  captureError(error: unknown, hint?: string): void {
    this.recorder.record('crashReporting', 'captureError', error, hint);
    this.captured.push({ error, hint });
  }

  observeNavigation(navigationContainer: unknown): void {
    this.recorder.record('crashReporting', 'observeNavigation', navigationContainer);
  }
}

export class FakeUncaughtErrors implements UncaughtErrors {
  private handler: UncaughtErrorHandler | undefined;

  constructor(private readonly recorder: CallRecorder) {}

  install(handler: UncaughtErrorHandler): () => void {
    this.recorder.record('uncaughtErrors', 'install');
    this.handler = handler;
    return () => (this.handler = undefined);
  }

  /** Throws `error` where nothing catches it, as a failing timer or callback would. */
  raise(error: unknown): void {
    if (this.handler === undefined) throw error;
    this.handler(error);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly recorder: CallRecorder,
    readonly os: OperatingSystem,
    private readonly apiLevel: number | null,
  ) {}

  async readAndroidApiLevel(): Promise<number | null> {
    this.recorder.record('deviceInfo', 'readAndroidApiLevel');
    return this.os === 'android' ? this.apiLevel : null;
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private phase: LifecyclePhase = 'resumed';
  private readonly listeners = new Set<(phase: LifecyclePhase) => void>();

  current(): LifecyclePhase {
    return this.phase;
  }

  subscribe(listener: (phase: LifecyclePhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to the foreground or the background. */
  change(phase: LifecyclePhase): void {
    if (phase === this.phase) return;
    this.phase = phase;
    for (const listener of [...this.listeners]) listener(phase);
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  /** Answers of the next probes, in order; once used up, probes answer `reachable`. */
  readonly probeAnswers: boolean[] = [];
  reachable = true;
  readonly probed: string[] = [];

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async probe(host: string): Promise<boolean> {
    this.probed.push(host);
    return this.probeAnswers.shift() ?? this.reachable;
  }

  /** Reports a change of the connection to every subscriber. */
  change(status: ConnectionStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}

export class FakeLaunchScreen implements LaunchScreen {
  held = false;

  constructor(private readonly recorder: CallRecorder) {}

  hold(): void {
    this.recorder.record('launchScreen', 'hold');
    this.held = true;
  }

  release(): void {
    this.recorder.record('launchScreen', 'release');
    this.held = false;
  }
}

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export class FakeAnalytics implements AnalyticsSdk {
  settings: AnalyticsSettings | undefined;
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  start(settings: AnalyticsSettings): void {
    this.recorder.record('analytics', 'start', settings);
    this.settings = settings;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.recorder.record('analytics', 'logEvent', name, parameters);
    this.events.push({ name, parameters });
  }
}

export interface FakePlatformOptions {
  readonly os?: OperatingSystem;
  readonly androidApiLevel?: number | null;
  /** When false, crash reporting's init waits for `crashReporting.completeInit()`. */
  readonly crashInitCompletesAtOnce?: boolean;
}

export interface FakePlatform extends PlatformServices {
  readonly recorder: CallRecorder;
  readonly analytics: FakeAnalytics;
  readonly appLifecycle: FakeAppLifecycle;
  readonly connectivity: FakeConnectivity;
  readonly crashReporting: FakeCrashReporting;
  readonly deviceInfo: FakeDeviceInfo;
  readonly launchScreen: FakeLaunchScreen;
  readonly preferences: FakePreferences;
  readonly uncaughtErrors: FakeUncaughtErrors;
}

/** A platform of recording fakes; every call lands in `recorder` in the order it was made. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const recorder = new CallRecorder();
  return {
    recorder,
    analytics: new FakeAnalytics(recorder),
    appLifecycle: new FakeAppLifecycle(),
    connectivity: new FakeConnectivity(),
    crashReporting: new FakeCrashReporting(recorder, options.crashInitCompletesAtOnce ?? true),
    deviceInfo: new FakeDeviceInfo(
      recorder,
      options.os ?? 'android',
      options.androidApiLevel === undefined ? 34 : options.androidApiLevel,
    ),
    launchScreen: new FakeLaunchScreen(recorder),
    preferences: new FakePreferences(),
    uncaughtErrors: new FakeUncaughtErrors(recorder),
  };
}
