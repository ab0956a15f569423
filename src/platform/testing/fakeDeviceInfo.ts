/*
 * Reports a fixed operating system and API level; the level is given out only when `os` is
 * 'android', otherwise the read resolves to null.
 */
import type { DeviceInfo, OperatingSystem } from '../deviceInfo/types';
import type { CallRecorder } from './callRecorder';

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
