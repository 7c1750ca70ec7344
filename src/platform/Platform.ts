/*
 * Groups the ports into one object and keeps the current one in a module variable, set through one
 * function and read through another. There is no default, so the setter has to run before the
 * first read. The imports are types only, so this module loads no implementation at run time;
 * whoever builds the object picks each one.
 */
import type { AnexosPort } from './anexos.ts';
import type { AppExitPort } from './appExit.ts';
import type { AppInfoPort } from './appInfo.ts';
import type { AssetsPort } from './assets.ts';
import type { BackButtonPort } from './backButton.ts';
import type { BackgroundLocationPort } from './backgroundLocation.ts';
import type { CameraPort } from './camera.ts';
import type { ClipboardPort } from './clipboard.ts';
import type { CrashReportingPort } from './crashReporting.ts';
import type { DevicePort } from './device.ts';
import type { FilesPort } from './files.ts';
import type { GeolocationPort } from './geolocation.ts';
import type { GlobalErrorsPort } from './globalErrors.ts';
import type { HttpClient } from './http.ts';
import type { ImageCompressionPort } from './imageCompression.ts';
import type { InstalledAppsPort } from './installedApps.ts';
import type { InstallerPort } from './installer.ts';
import type { KeepAwakePort } from './keepAwake.ts';
import type { KeyboardPort } from './keyboard.ts';
import type { KeyValueStore } from './keyValue.ts';
import type { LauncherPort } from './launcher.ts';
import type { OrientationPort } from './orientation.ts';
import type { PermissionsPort } from './permissions.ts';
import type { PersistentStoragePort } from './persistentStorage.ts';
import type { SharePort } from './share.ts';

/** Every platform facility the app uses; chosen once at start-up (or by a test harness). */
export interface Platform {
  keyValue: KeyValueStore;
  http: HttpClient;
  device: DevicePort;
  appInfo: AppInfoPort;
  crashReporting: CrashReportingPort;
  assets: AssetsPort;
  globalErrors: GlobalErrorsPort;
  backButton: BackButtonPort;
  imageCompression: ImageCompressionPort;
  persistentStorage: PersistentStoragePort;
  geolocation: GeolocationPort;
  backgroundLocation: BackgroundLocationPort;
  permissions: PermissionsPort;
  installedApps: InstalledAppsPort;
  launcher: LauncherPort;
  appExit: AppExitPort;
  keyboard: KeyboardPort;
  camera: CameraPort;
  clipboard: ClipboardPort;
  share: SharePort;
  files: FilesPort;
  installer: InstallerPort;
  keepAwake: KeepAwakePort;
  orientation: OrientationPort;
  anexos: AnexosPort;
}

/**
 * Shared by every importer of this module; null until the first setPlatform call.
 */
let atual: Platform | null = null;

/**
 * Replaces the whole set at once, and the last call wins. Code that kept the earlier object, or a
 * port taken from it, goes on using that one.
 */
export function setPlatform(p: Platform): void {
  atual = p;
}

/**
 * Throws instead of returning null, so callers need no check. Called at the time of use it gives
 * the current set; called while a module is loading it may run before setPlatform and throw.
 */
export function platform(): Platform {
  if (!atual) throw new Error('platform not set');
  return atual;
}
