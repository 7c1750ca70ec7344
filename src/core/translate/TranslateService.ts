import type { JsonValue } from '../../models/json/Json.ts';
import { isJsonObject } from '../../models/json/Json.ts';
import { platform } from '../../platform/Platform.ts';
import type { MapaTraducao } from '../../shared/translate/traducao.ts';

/** The language every build ships and falls back to. */
export const LOCALE_PADRAO = 'pt_BR';

const PASTA_IDIOMAS = 'assets/lang/';
const MANIFESTO = 'AssetManifest.json';

/**
 * "pt-BR" → "pt_BR", "zh-Hans-CN" → "zh_Hans_CN", "en" → "en"; extensions are dropped.
 * A tag the platform cannot parse gives null.
 */
export function nomeDoLocale(tag: string): string | null {
  try {
    const l = new Intl.Locale(tag.trim().replaceAll('_', '-'));
    return [l.language, l.script, l.region].filter((p) => p).join('_');
  } catch {
    return null;
  }
}

function textoDe(valor: JsonValue): string {
  if (typeof valor === 'string') return valor;
  if (valor === null || typeof valor !== 'object') return String(valor);
  return JSON.stringify(valor);
}

async function leObjeto(caminho: string): Promise<Record<string, JsonValue>> {
  const texto = await platform().assets.readText(caminho);
  let json: unknown;
  try {
    json = JSON.parse(texto);
  } catch (e) {
    throw new Error(`${caminho}: not valid JSON (${(e as Error).message})`);
  }
  if (!isJsonObject(json)) throw new Error(`${caminho}: not a JSON object`);
  return json;
}

/**
 * Chooses the language once (the device's when the package has its file, else pt_BR),
 * loads that file and hands its key map to the shell.
 */
export class TranslateService {
  private _translations: Record<string, JsonValue> = {};
  private _keys: Readonly<Record<string, MapaTraducao>> | null = null;
  /** locale name → the manifest path of its file */
  private readonly arquivos = new Map<string, string>();
  locale: string = LOCALE_PADRAO;

  async init(): Promise<void> {
    // a device that cannot tell its language gets the fallback, like one whose language has no file
    const [tag, suportados] = await Promise.all([
      platform()
        .device.getLanguageTag()
        .catch(() => ''),
      this.getSupportedLanguages(),
    ]);
    const doAparelho = nomeDoLocale(tag);
    this.locale = doAparelho !== null && suportados.includes(doAparelho) ? doAparelho : LOCALE_PADRAO;
    this._translations = await this.loadTranslations(this.locale);
    this._keys = null;
  }

  /** Locale names that have a language file, in the manifest's order. */
  async getSupportedLanguages(): Promise<string[]> {
    const manifesto = await leObjeto(MANIFESTO);
    const nomes: string[] = [];
    for (const caminho of Object.keys(manifesto)) {
      if (!caminho.includes(PASTA_IDIOMAS) || !caminho.endsWith('.json')) continue;
      const arquivo = caminho.slice(caminho.lastIndexOf('/') + 1);
      const nome = arquivo.split('.')[0] ?? arquivo;
      nomes.push(nome);
      // "xx.json" itself wins over variants such as "xx.v2.json"
      if (!this.arquivos.has(nome) || arquivo === `${nome}.json`) this.arquivos.set(nome, caminho);
    }
    return nomes;
  }

  /**
   * The file of a locale: the path the manifest listed for it, else "assets/lang/<name>.json".
   * Following the manifest keeps a file such as "en_US.v2.json" loadable under the name it yields.
   */
  async loadTranslations(name: string): Promise<Record<string, JsonValue>> {
    return leObjeto(this.arquivos.get(name) ?? `${PASTA_IDIOMAS}${name}.json`);
  }

  /** Registered under pt_BR only, whatever locale was chosen: lookups always end in the loaded file. */
  get keys(): Readonly<Record<string, MapaTraducao>> {
    if (this._keys === null) {
      const mapa: Record<string, string> = {};
      for (const [k, v] of Object.entries(this._translations)) mapa[k] = textoDe(v);
      this._keys = { [LOCALE_PADRAO]: mapa };
    }
    return this._keys;
  }
}
