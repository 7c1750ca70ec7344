import { textoFixo } from './textoFixo.ts';

/** Key code of every member of `TermoUso`, as the language files name it. */
export const codigosTermoUso = {
  intro: 'TUIntro',
  infoGerais: 'TUInfoGerais',
  dadosColetados: 'TUQuaisDados',
  armazenamento: 'TUComoArmazenados',
  compartilhamento: 'TUCompartilhados',
  transferenciaInternacional: 'TUTransfInternacional',
  rastreamento: 'TURastreamentoTremaven',
  direitosTitular: 'TUDireitosTitular',
  coletaComportamental: 'TUColetaComportamentais',
  seguranca: 'TUSegurancaDados',
  atuacaoANPD: 'TUAtuacaoANPD',
  disposicoes: 'TUDisposicoesGerais',
  alteracao: 'TUAlteracaoPolitica',
  leiAplicavel: 'TULeiJurisdicao',
} as const;

const c = codigosTermoUso;

/** The sections of the terms of use, in the order the terms screen shows them. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (TermoUso.x)
export class TermoUso {
  static get intro(): string {
    return textoFixo(c.intro);
  }
  static get infoGerais(): string {
    return textoFixo(c.infoGerais);
  }
  static get dadosColetados(): string {
    return textoFixo(c.dadosColetados);
  }
  static get armazenamento(): string {
    return textoFixo(c.armazenamento);
  }
  static get compartilhamento(): string {
    return textoFixo(c.compartilhamento);
  }
  static get transferenciaInternacional(): string {
    return textoFixo(c.transferenciaInternacional);
  }
  static get rastreamento(): string {
    return textoFixo(c.rastreamento);
  }
  static get direitosTitular(): string {
    return textoFixo(c.direitosTitular);
  }
  static get coletaComportamental(): string {
    return textoFixo(c.coletaComportamental);
  }
  static get seguranca(): string {
    return textoFixo(c.seguranca);
  }
  static get atuacaoANPD(): string {
    return textoFixo(c.atuacaoANPD);
  }
  static get disposicoes(): string {
    return textoFixo(c.disposicoes);
  }
  static get alteracao(): string {
    return textoFixo(c.alteracao);
  }
  static get leiAplicavel(): string {
    return textoFixo(c.leiAplicavel);
  }
}
