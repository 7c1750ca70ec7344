/** Read-only text assets of the app package (paths like "assets/lang/pt_BR.json"). */
export interface AssetsPort {
  readText(path: string): Promise<string>;
}
