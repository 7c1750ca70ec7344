import { defineChavesPlanas, type ValorParametro } from './textoFixo.ts';
import { traduzir } from './traducao.ts';

/** Key code of every member of `Button`, as the language files name it. */
export const codigosButton = {
  iniciarRoteiro: 'BTNIniRoteiro001',
  continuarRoteiro: 'BTNContRoteiro002',
  politicaDePrivacidade: 'BTNPolitPriv003',
  limparCache: 'BTNLimCache004',
  limparOCache: 'BTNLimOCache005',
  confirmar: 'BTNConfirmar006',
  atualizarLC: 'BTNAtualizarLC007',
  cancelarLC: 'BTNCancelarLC008',
  fechar: 'BTNFechar010',
  recusarUC: 'BTNRecusarUC011',
  aceitarUC: 'BTNAceitarUC012',
  pendente: 'BTNPendente013',
  liberado: 'BTNLiberado014',
  liberarPermissao: 'BTNLiberaPerm015',
  fecharLC: 'BTNFecharLC016',
  informarCodigoMotorista: 'BTNInfCodMotorist017',
  voltar: 'BTNVoltar018',
  concluirLC: 'BTNConcluirLC019',
  confirmarLC: 'BTNConfirmarLC020',
  proximo: 'BTNProx021',
  limparUC: 'BTNLimparUC022',
  apagarFoto: 'BTNApagarFoto023',
  cancelar: 'BTNCancelar024',
  enviar: 'BTNEnviar025',
  okLC: 'BNTOkLC026',
  simLC: 'BTNSimLC027',
  aceitarLC: 'BTNAceitarLC028',
  tirarFoto: 'BTNTirarFoto029',
  finalizarEntrega: 'BTNFinalizarEntrega030',
  finalizarVisita: 'BTNFinalizarVisita031',
  iniciarEntrega: 'BTNIniEntrega032',
  iniciarColeta: 'BTNIniColeta033',
  naoLC: 'BTNNaoLC034',
  reativarLC: 'BTNReatovarLC035',
  ativarRoteiro: 'BTNAtivRot036',
  registreOdometroInicial: 'BTNRegistOdoInic037',
  tirarOutraFoto: 'BTNTiraOutrFoto038',
  pausarLC: 'BTNPausarLC039',
  ok: 'BTNOk040',
  tentarNovamente: 'BTNTentarNov041',
  continuarOffline: 'BTNContOff042',
  simContinuar: 'BTNSimConti043',
  copiarDados: 'BTNCopDados044',
  coordenadas: 'BTNCoord045',
  id: 'BTNId046',
  deleteCoordanas: 'BTNDelCoord047',
  iniciarLC: 'BTNIni048',
  irCliente: 'BTNIrCli049',
  continuarEntrega: 'BTNContEntr050',
  atualizar: 'BTNAtt051',
  criarOcorrencia: 'BTNCriarOcor053',
  atualizarSituacaoCliente: 'BTNAttSituCli054',
  iniciarPausa: 'BTNIniPausa055',
  iniciarPausaLC: 'BNTIniPausalc056',
  telefoneCliente: 'BTNTelCli057',
  novoRoteiro: 'BTNNovoRoteiro058',
  sincronizar: 'BTNSincronizar725',
} as const;

/** Parameter names of the keys with parameters, in the order they are replaced. */
export const parametrosButton: Readonly<Partial<Record<keyof typeof codigosButton, readonly string[]>>> = {
  continuarRoteiro: ['numeroRoteiro'],
  liberarPermissao: ['permissao'],
};

const c = codigosButton;

/** Button captions. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (Button.x)
export class Button {
  declare static readonly iniciarRoteiro: string;

  /** sign-in screen button that resumes the stored route */
  static continuarRoteiro(numeroRoteiro: ValorParametro): string {
    return traduzir(c.continuarRoteiro, [['numeroRoteiro', numeroRoteiro]]);
  }

  declare static readonly politicaDePrivacidade: string;
  declare static readonly limparCache: string;
  declare static readonly limparOCache: string;
  declare static readonly confirmar: string;
  declare static readonly atualizarLC: string;
  declare static readonly cancelarLC: string;
  declare static readonly fechar: string;
  declare static readonly recusarUC: string;
  declare static readonly aceitarUC: string;
  declare static readonly pendente: string;
  declare static readonly liberado: string;

  /** button of a permission row: the pending word while the permission is denied, else the granted word */
  static liberarPermissao(liberada: boolean): string {
    return traduzir(c.liberarPermissao, [['permissao', liberada ? Button.liberado : Button.pendente]]);
  }

  declare static readonly fecharLC: string;
  declare static readonly informarCodigoMotorista: string;
  declare static readonly voltar: string;
  declare static readonly concluirLC: string;
  declare static readonly confirmarLC: string;
  declare static readonly proximo: string;
  declare static readonly limparUC: string;
  declare static readonly apagarFoto: string;
  declare static readonly cancelar: string;
  declare static readonly enviar: string;
  declare static readonly okLC: string;
  declare static readonly simLC: string;
  declare static readonly aceitarLC: string;
  declare static readonly tirarFoto: string;
  declare static readonly finalizarEntrega: string;
  declare static readonly finalizarVisita: string;
  declare static readonly iniciarEntrega: string;
  declare static readonly iniciarColeta: string;
  declare static readonly naoLC: string;
  declare static readonly reativarLC: string;
  declare static readonly ativarRoteiro: string;
  declare static readonly registreOdometroInicial: string;
  declare static readonly tirarOutraFoto: string;
  declare static readonly pausarLC: string;
  declare static readonly ok: string;
  declare static readonly tentarNovamente: string;
  declare static readonly continuarOffline: string;
  declare static readonly simContinuar: string;
  declare static readonly copiarDados: string;
  declare static readonly coordenadas: string;
  declare static readonly id: string;
  declare static readonly deleteCoordanas: string;
  declare static readonly iniciarLC: string;
  declare static readonly irCliente: string;
  declare static readonly continuarEntrega: string;
  declare static readonly atualizar: string;
  declare static readonly criarOcorrencia: string;
  declare static readonly atualizarSituacaoCliente: string;
  declare static readonly iniciarPausa: string;
  declare static readonly iniciarPausaLC: string;
  declare static readonly telefoneCliente: string;
  /** the resume area's button that leaves the stored route for a new one */
  declare static readonly novoRoteiro: string;
  /** the side menu's upload button */
  declare static readonly sincronizar: string;
}

// the plain keys' getters, made from the code table rather than written out one by one
defineChavesPlanas(Button, codigosButton);
