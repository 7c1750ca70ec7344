export interface DeviceFacts {
  model: string;
  /** the OS release text, as the platform gives it */
  osVersion: string;
  platform: 'android' | 'ios' | 'web';
  /** the Android SDK level; null off Android */
  androidSdk: number | null;
}

export interface DevicePort {
  /** stable, never empty */
  getId(): Promise<string>;
  getInfo(): Promise<DeviceFacts>;
  /** BCP-47 tag of the preferred locale, e.g. "pt-BR" */
  getLanguageTag(): Promise<string>;
}
