/**
 * The shell's translation facility: key maps registered by locale name, looked up in the
 * current locale, then its language, then the fallback. A missing key resolves to its code.
 */

export type MapaTraducao = Readonly<Record<string, string>>;

interface Estado {
  locale: string;
  fallback: string;
  mapas: Map<string, MapaTraducao>;
}

let estado: Estado = { locale: 'pt_BR', fallback: 'pt_BR', mapas: new Map() };

export function registrarTraducoes(opts: { locale: string; fallback: string; keys: Readonly<Record<string, MapaTraducao>> }): void {
  estado = { locale: opts.locale, fallback: opts.fallback, mapas: new Map(Object.entries(opts.keys)) };
}

export function localeAtual(): string {
  return estado.locale;
}

function procura(chave: string): string {
  const { locale, fallback, mapas } = estado;
  const idioma = locale.split('_')[0] ?? locale;
  const candidatos = [mapas.get(locale)];
  for (const [nome, mapa] of mapas) if (nome !== locale && (nome.split('_')[0] ?? nome) === idioma) candidatos.push(mapa);
  candidatos.push(mapas.get(fallback));
  for (const mapa of candidatos) {
    if (mapa && Object.hasOwn(mapa, chave)) return mapa[chave] as string;
  }
  return chave;
}

/**
 * Resolves a key; each parameter, in the order given, replaces every "@name" of the text.
 * A placeholder without a parameter stays as it is.
 */
export function traduzir(chave: string, params?: ReadonlyArray<readonly [string, unknown]>): string {
  let texto = procura(chave);
  if (params) for (const [nome, valor] of params) texto = texto.split(`@${nome}`).join(String(valor));
  return texto;
}
