import { textoFixo } from './textoFixo.ts';

/** Key code of every member of `Titulo`, as the language files name it. */
export const codigosTitulo = {
  tremaven: 'TLTTremaven001',
  termoDeUso: 'TLTTermoUso002',
  buscarCliente: 'TLTBuscarCliente003',
  adicionarIntervalo: 'TLTAdicionarIntervalo004',
} as const;

const c = codigosTitulo;

/** Screen titles. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (Titulo.x)
export class Titulo {
  static get tremaven(): string {
    return textoFixo(c.tremaven);
  }
  static get termoDeUso(): string {
    return textoFixo(c.termoDeUso);
  }
  static get buscarCliente(): string {
    return textoFixo(c.buscarCliente);
  }
  static get adicionarIntervalo(): string {
    return textoFixo(c.adicionarIntervalo);
  }
}
