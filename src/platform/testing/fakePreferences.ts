import type { Preferences } from '../preferences/types';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  /** A store that cannot be read or written, as a full or broken storage would be. */
  readsFail = false;
  writesFail = false;

  async getString(key: string): Promise<string | null> {
    if (this.readsFail) throw new Error(`The preference store cannot read ${key}.`);
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.writesFail) throw new Error(`The preference store cannot write ${key}.`);
    this.values.set(key, value);
  }
}
