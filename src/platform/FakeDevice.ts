/*
 * Answers device questions from fields a test can reassign between calls; the facts go out as a
 * copy, so changing a result leaves the field alone.
 */
import type { DeviceFacts, DevicePort } from './device.ts';

export class FakeDevice implements DevicePort {
  id = 'fake-device-0001';
  info: DeviceFacts = { model: 'Pixel 7', osVersion: '14', platform: 'android', androidSdk: 34 };
  languageTag = 'pt-BR';

  async getId(): Promise<string> {
    return this.id;
  }
  async getInfo(): Promise<DeviceFacts> {
    return { ...this.info };
  }
  async getLanguageTag(): Promise<string> {
    return this.languageTag;
  }
}
