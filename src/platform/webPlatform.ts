import { Capacitor } from '@capacitor/core';
// Capacitor loads a plugin's web code on first use, which fails offline: load it now. (Not the
// preferences plugin's: on the web the store is IndexedDB, and the phone uses the native one.)
import '@capacitor/device/dist/esm/web.js';
import { CapacitorDevice } from './CapacitorDevice.ts';
import { CapacitorInstalledApps } from './CapacitorInstalledApps.ts';
import { CapacitorKeyValue } from './CapacitorKeyValue.ts';
import { CapacitorPermissions } from './CapacitorPermissions.ts';
import { FetchHttpClient } from './FetchHttpClient.ts';
import { IndexedDbKeyValue } from './IndexedDbKeyValue.ts';
import { InProcessImageCompression } from './InProcessImageCompression.ts';
import { MemoryCrashReporting } from './MemoryCrashReporting.ts';
import type { Platform } from './Platform.ts';
import { sobDemanda } from './sobDemanda.ts';
import { WebAppExit } from './WebAppExit.ts';
import { WebAppInfo } from './WebAppInfo.ts';
import { WebAssets } from './WebAssets.ts';
import { WebBackButton } from './WebBackButton.ts';
import { WebBackgroundLocation } from './WebBackgroundLocation.ts';
import { WebClipboard } from './WebClipboard.ts';
import { WebGeolocation } from './WebGeolocation.ts';
import { WebGlobalErrors } from './WebGlobalErrors.ts';
import { WebInstalledApps } from './WebInstalledApps.ts';
import { WebKeepAwake } from './WebKeepAwake.ts';
import { WebKeyboard } from './WebKeyboard.ts';
import { WebLauncher } from './WebLauncher.ts';
import { WebOrientation } from './WebOrientation.ts';
import { WebPermissions } from './WebPermissions.ts';
import { WebPersistentStorage } from './WebPersistentStorage.ts';
import { WebShare } from './WebShare.ts';
import { WorkerImageCompression } from './WorkerImageCompression.ts';

/** The production facilities: Capacitor plugins on the phone, web APIs in a browser. */
export function createWebPlatform(opts: { builtVersion: string; assetsBase: string; keyValue?: IndexedDbKeyValue | null }): Platform {
  const native = Capacitor.isNativePlatform();
  const clipboard = new WebClipboard();
  return {
    keyValue: native ? new CapacitorKeyValue() : (opts.keyValue ?? new IndexedDbKeyValue()),
    http: new FetchHttpClient(),
    device: new CapacitorDevice(native, globalThis.localStorage),
    appInfo: new WebAppInfo(opts.builtVersion),
    crashReporting: new MemoryCrashReporting(),
    assets: new WebAssets(opts.assetsBase),
    globalErrors: new WebGlobalErrors(),
    backButton: new WebBackButton(),
    // photos are compressed off the main thread where module workers exist
    imageCompression: typeof Worker === 'function' ? new WorkerImageCompression() : new InProcessImageCompression(),
    persistentStorage: new WebPersistentStorage(native),
    geolocation: new WebGeolocation(),
    // the phone's tracking plugin loads with the first route, not with the first screen
    backgroundLocation: native
      ? sobDemanda(() => import('./CapacitorBackgroundLocation.ts').then((m) => new m.CapacitorBackgroundLocation()))
      : new WebBackgroundLocation(),
    permissions: native ? new CapacitorPermissions() : new WebPermissions(),
    installedApps: native ? new CapacitorInstalledApps() : new WebInstalledApps(),
    launcher: new WebLauncher(native),
    appExit: new WebAppExit(native),
    keyboard: new WebKeyboard(),
    // the camera's code loads with the first photo, not with the first screen
    camera: sobDemanda(() => import('./WebCamera.ts').then((m) => new m.WebCamera(native))),
    clipboard,
    share: new WebShare(native, clipboard),
    // the self-update's facilities load when an update is asked for
    files: sobDemanda(() =>
      native ? import('./CapacitorFiles.ts').then((m) => new m.CapacitorFiles()) : import('./WebFiles.ts').then((m) => new m.WebFiles()),
    ),
    installer: sobDemanda(() =>
      native
        ? import('./CapacitorInstaller.ts').then((m) => new m.CapacitorInstaller())
        : import('./WebInstaller.ts').then((m) => new m.WebInstaller()),
    ),
    keepAwake: new WebKeepAwake(),
    orientation: new WebOrientation(),
    // the chat's attachments: loaded with the first download
    anexos: sobDemanda(() =>
      native
        ? import('./CapacitorAnexos.ts').then((m) => new m.CapacitorAnexos())
        : import('./WebAnexos.ts').then((m) => new m.WebAnexos()),
    ),
  };
}
