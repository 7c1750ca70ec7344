import type { ClienteModel } from '../../../models/ClienteModel.ts';

type Texto = string | number | null | undefined;

/**
 * The given pieces joined by their separators, leaving out the absent or blank ones with the
 * separator before them: an address without its district reads "Rua A, 10 - Cidade", never "null".
 */
export function juntaPresentes(primeira: Texto, ...resto: ReadonlyArray<readonly [string, Texto]>): string {
  const presente = (t: Texto): t is string | number => t !== null && t !== undefined && String(t).trim() !== '';
  let texto = presente(primeira) ? String(primeira) : '';
  for (const [separador, parte] of resto) {
    if (!presente(parte)) continue;
    texto = texto === '' ? String(parte) : `${texto}${separador}${parte}`;
  }
  return texto;
}

/** "Razão social (código)"; either part left out when absent. */
export function nomeECodigo(c: Pick<ClienteModel, 'RazaoSocial' | 'CodigoCliente'>): string {
  const codigo = c.CodigoCliente === null ? null : `(${c.CodigoCliente})`;
  return juntaPresentes(c.RazaoSocial, [' ', codigo]);
}

/** The card's address line: street, number, district - city - state. */
export function enderecoCompleto(c: Pick<ClienteModel, 'Endereco' | 'Numero' | 'Bairro' | 'Cidade' | 'UF'>): string {
  return juntaPresentes(c.Endereco, [', ', c.Numero], [', ', c.Bairro], [' - ', c.Cidade], [' - ', c.UF]);
}
