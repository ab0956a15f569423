/**
 * The app's three log channels. The console log reaches the system log; the debug printer is
 * silenced at start-up, so its lines are dropped from then on; the developer log feeds the
 * toolkit's diagnostic tools.
 */
export type LogChannel = 'console' | 'debug' | 'developer';

export type LogWriter = (channel: LogChannel, line: string) => void;

export interface Log {
  console(line: string): void;
  debug(line: string): void;
  developer(line: string): void;
  /** Drops every later line of the debug printer. */
  silenceDebugPrinter(): void;
}

const writeToConsole: LogWriter = (channel, line) => {
  if (channel === 'developer') console.debug(line);
  else console.log(line);
};

export function createLog(write: LogWriter = writeToConsole): Log {
  let debugSilenced = false;
  return {
    console: (line) => write('console', line),
    debug: (line) => {
      if (!debugSilenced) write('debug', line);
    },
    developer: (line) => write('developer', line),
    silenceDebugPrinter: () => {
      debugSilenced = true;
    },
  };
}

/** A log that keeps its lines, for tests and for reading back what a flow wrote. */
export function createRecordingLog(): Log & { readonly lines: [LogChannel, string][] } {
  const lines: [LogChannel, string][] = [];
  return Object.assign(
    createLog((channel, line) => lines.push([channel, line])),
    { lines },
  );
}
