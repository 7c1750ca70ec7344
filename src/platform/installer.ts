/** The system's package installer (the "apk_installer" channel of the phone). */
export interface InstallerPort {
  /** Offers the installer file at the full path to the system's installer; resolves once it has been started. */
  installApk(path: string): Promise<void>;
}
