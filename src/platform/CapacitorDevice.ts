import { Device } from '@capacitor/device';
import type { DeviceFacts, DevicePort } from './device.ts';

export class CapacitorDevice implements DevicePort {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier || 'unknown-device';
  }

  async getInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return { model: info.model, osVersion: info.osVersion, platform: info.platform };
  }

  async getLanguageTag(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return value;
  }
}
