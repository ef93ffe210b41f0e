import type { DeviceInfo } from './DeviceInfo';

/** A browser: no Android level, so never below any of them. */
export class WebDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    return Number.POSITIVE_INFINITY;
  }
}

/** A phone of a given level, for tests; `asked` counts the queries. */
export class FixedDeviceInfo implements DeviceInfo {
  asked = 0;

  constructor(private readonly level: number) {}

  async androidSdkLevel(): Promise<number> {
    this.asked += 1;
    return this.level;
  }
}
