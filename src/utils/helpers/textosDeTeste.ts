import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registrarTraducoes } from '../../shared/translate/traducao.ts';

/** The packaged Brazilian Portuguese file, read from the project folder the tests run in. */
export function lePtBR(): Record<string, string> {
  return JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lang/pt_BR.json'), 'utf8')) as Record<string, string>;
}

/** Registers the packaged Brazilian Portuguese texts, as start-up does; for tests. */
export function carregaPtBR(): Record<string, string> {
  const mapa = lePtBR();
  registrarTraducoes({ locale: 'pt_BR', fallback: 'pt_BR', keys: { pt_BR: mapa } });
  return mapa;
}
