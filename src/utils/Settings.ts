import type { CrashReportingSettings } from '../platform/crashReporting.ts';

/** Build-time settings (VITE_* variables), with defaults that reach the local simulator. */
export interface AppSettings {
  /** back-office base address, ending in "/" */
  baseUrl: string;
  /** the envelope's shared key; never logged or stored */
  authKey: string;
  /**
   * The app's version: the text a driving phone writes with its device key and a route start
   * compares, shown in the side menus; a web build also reports it as its installed version
   * (the sign-in screen's version line and the update check). One value: the package's own.
   */
  numberAppVersion: string;
  /** folder of published installers: an HTTPS address, under which "TremavenV2/APK/<version>/<file>" lies */
  pastaInstaladores: string;
  privacidadeUrl: string;
  /** "{z}/{x}/{y}.png" raster tiles: the public tile server in a release build, else the simulator's stub */
  tileUrl: string;
  crashReporting: CrashReportingSettings;
  /** how much background tracking logs: errors only in a release build, every detail otherwise */
  nivelLogLocalizacao: number;
}

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? (typeof process !== 'undefined' ? process.env : {});

function comBarra(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Defaults shared with the simulator, which must know the same key. */
export const DEFAULT_AUTH_KEY = 'çãõéíóú';
export const DEFAULT_BASE_URL = 'http://127.0.0.1:25003/';

/** The simulator's tile stub under a back-office address ending in "/". */
export const tilesDoSimulador = (baseUrl: string): string => `${comBarra(baseUrl)}tiles/{z}/{x}/{y}.png`;

/** A release build (`vite build`) logs errors only; development and tests log everything. */
function nivelLogLocalizacao(): number {
  const dado = Number.parseInt(env.VITE_LOCATION_LOG_LEVEL ?? '', 10);
  if (Number.isInteger(dado) && dado >= 0 && dado <= 5) return dado;
  return env.MODE === 'production' ? 1 : 5;
}

export const Settings: AppSettings = {
  baseUrl: comBarra(env.VITE_API_URL || DEFAULT_BASE_URL),
  authKey: env.VITE_AUTH_KEY || DEFAULT_AUTH_KEY,
  // the package's version: Vite puts it in the build (vite.config.ts), npm in the tools it runs
  numberAppVersion: env.VITE_APP_VERSION || env.npm_package_version || '',
  // installers are fetched over HTTPS only: the default answers nothing, so an update fails cleanly
  pastaInstaladores: env.VITE_INSTALLER_URL || 'https://127.0.0.1:25003/instaladores/',
  privacidadeUrl: env.VITE_PRIVACY_URL || 'http://127.0.0.1:25003/privacidade.html',
  // tests and the demo never fetch tiles from the internet
  tileUrl:
    env.VITE_TILE_URL ||
    (env.MODE === 'production' ? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' : tilesDoSimulador(env.VITE_API_URL || DEFAULT_BASE_URL)),
  crashReporting: {
    apiKey: env.VITE_CRASH_API_KEY || 'vaslori-local-crash-key-000000000000000',
    appId: env.VITE_CRASH_APP_ID || '1:12345678901:android:0123456789abcdef012345',
    messagingSenderId: env.VITE_CRASH_SENDER_ID || '12345678901',
    projectId: env.VITE_CRASH_PROJECT_ID || 'vaslori-app-01',
    storageBucket: env.VITE_CRASH_BUCKET || 'vaslori-app-01.crash-storage.local',
  },
  nivelLogLocalizacao: nivelLogLocalizacao(),
};

/** Tests and the demo point the app elsewhere (the simulator on a free port). */
export function configureSettings(partial: Partial<AppSettings>): void {
  Object.assign(Settings, partial);
  Settings.baseUrl = comBarra(Settings.baseUrl);
}
