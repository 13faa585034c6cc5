/*
 * Gives each read a shallow copy of `info`, so a caller changing its answer does not change the
 * next one.
 */
import type { DeviceInfo, DeviceInfoSource } from '../device';

/** Answers with `info`; `reads` counts the reads. */
export class FakeDeviceInfo implements DeviceInfoSource {
  reads = 0;

  constructor(public info: DeviceInfo = { brand: 'HUAWEI', model: 'ELS-AN00', release: '12', sdkInt: 31 }) {}

  async read(): Promise<DeviceInfo> {
    this.reads += 1;
    return { ...this.info };
  }
}
