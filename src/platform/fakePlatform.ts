/*
 * Builds a complete `Platform` from in-memory and fake ports, so that code written against the
 * platform can run without a phone. Each call of `createFakePlatform` constructs new port objects
 * and passes them nothing, so a test sets up its state on the returned object afterwards. HTTP,
 * image compression and crash reporting use classes that the web platform also uses; the other
 * ports have classes of their own here.
 */
import { FakeAnexos } from './FakeAnexos.ts';
import { FakeAppExit } from './FakeAppExit.ts';
import { FakeAppInfo } from './FakeAppInfo.ts';
import { FakeBackButton } from './FakeBackButton.ts';
import { FakeBackgroundLocation } from './FakeBackgroundLocation.ts';
import { FakeCamera } from './FakeCamera.ts';
import { FakeClipboard } from './FakeClipboard.ts';
import { FakeDevice } from './FakeDevice.ts';
import { FakeFiles } from './FakeFiles.ts';
import { FakeGeolocation } from './FakeGeolocation.ts';
import { FakeGlobalErrors } from './FakeGlobalErrors.ts';
import { FakeInstalledApps } from './FakeInstalledApps.ts';
import { FakeInstaller } from './FakeInstaller.ts';
import { FakeKeepAwake } from './FakeKeepAwake.ts';
import { FakeKeyboard } from './FakeKeyboard.ts';
import { FakeLauncher } from './FakeLauncher.ts';
import { FakeOrientation } from './FakeOrientation.ts';
import { FakePermissions } from './FakePermissions.ts';
import { FakePersistentStorage } from './FakePersistentStorage.ts';
import { FakeShare } from './FakeShare.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';
import { InProcessImageCompression } from './InProcessImageCompression.ts';
import { MemoryAssets } from './MemoryAssets.ts';
import { MemoryCrashReporting } from './MemoryCrashReporting.ts';
import { MemoryKeyValue } from './MemoryKeyValue.ts';
import type { Platform } from './Platform.ts';

/**
 * Narrows the ports to their concrete classes, so that a test can reach members the port
 * interfaces lack without a cast. `http` and `imageCompression` are not redeclared and keep the
 * types `Platform` gives them. Each class must stay assignable to its port in `Platform`, or the
 * `extends` stops compiling.
 */
export interface FakePlatform extends Platform {
  keyValue: MemoryKeyValue;
  device: FakeDevice;
  appInfo: FakeAppInfo;
  crashReporting: MemoryCrashReporting;
  assets: MemoryAssets;
  globalErrors: FakeGlobalErrors;
  backButton: FakeBackButton;
  persistentStorage: FakePersistentStorage;
  geolocation: FakeGeolocation;
  backgroundLocation: FakeBackgroundLocation;
  permissions: FakePermissions;
  installedApps: FakeInstalledApps;
  launcher: FakeLauncher;
  appExit: FakeAppExit;
  keyboard: FakeKeyboard;
  camera: FakeCamera;
  clipboard: FakeClipboard;
  share: FakeShare;
  files: FakeFiles;
  installer: FakeInstaller;
  keepAwake: FakeKeepAwake;
  orientation: FakeOrientation;
  anexos: FakeAnexos;
}

/** Fakes for what the platform owns; HTTP stays real so tests talk to the simulator on loopback. */
export function createFakePlatform(): FakePlatform {
  // The share fake is built without the clipboard instance, whereas the web platform hands its
  // clipboard to `WebShare`. A required port added to `Platform` needs an entry here too, or this
  // literal no longer compiles.
  return {
    keyValue: new MemoryKeyValue(),
    http: new FetchHttpClient(),
    device: new FakeDevice(),
    appInfo: new FakeAppInfo(),
    crashReporting: new MemoryCrashReporting(),
    assets: new MemoryAssets(),
    globalErrors: new FakeGlobalErrors(),
    backButton: new FakeBackButton(),
    imageCompression: new InProcessImageCompression(),
    persistentStorage: new FakePersistentStorage(),
    geolocation: new FakeGeolocation(),
    backgroundLocation: new FakeBackgroundLocation(),
    permissions: new FakePermissions(),
    installedApps: new FakeInstalledApps(),
    launcher: new FakeLauncher(),
    appExit: new FakeAppExit(),
    keyboard: new FakeKeyboard(),
    camera: new FakeCamera(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    files: new FakeFiles(),
    installer: new FakeInstaller(),
    keepAwake: new FakeKeepAwake(),
    orientation: new FakeOrientation(),
    anexos: new FakeAnexos(),
  };
}
