import { textoFixo, type ValorParametro } from './textoFixo.ts';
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
  static get iniciarRoteiro(): string {
    return textoFixo(c.iniciarRoteiro);
  }

  /** sign-in screen button that resumes the stored route */
  static continuarRoteiro(numeroRoteiro: ValorParametro): string {
    return traduzir(c.continuarRoteiro, [['numeroRoteiro', numeroRoteiro]]);
  }

  static get politicaDePrivacidade(): string {
    return textoFixo(c.politicaDePrivacidade);
  }
  static get limparCache(): string {
    return textoFixo(c.limparCache);
  }
  static get limparOCache(): string {
    return textoFixo(c.limparOCache);
  }
  static get confirmar(): string {
    return textoFixo(c.confirmar);
  }
  static get atualizarLC(): string {
    return textoFixo(c.atualizarLC);
  }
  static get cancelarLC(): string {
    return textoFixo(c.cancelarLC);
  }
  static get fechar(): string {
    return textoFixo(c.fechar);
  }
  static get recusarUC(): string {
    return textoFixo(c.recusarUC);
  }
  static get aceitarUC(): string {
    return textoFixo(c.aceitarUC);
  }
  static get pendente(): string {
    return textoFixo(c.pendente);
  }
  static get liberado(): string {
    return textoFixo(c.liberado);
  }

  /** button of a permission row: the pending word while the permission is denied, else the granted word */
  static liberarPermissao(liberada: boolean): string {
    return traduzir(c.liberarPermissao, [['permissao', liberada ? Button.liberado : Button.pendente]]);
  }

  static get fecharLC(): string {
    return textoFixo(c.fecharLC);
  }
  static get informarCodigoMotorista(): string {
    return textoFixo(c.informarCodigoMotorista);
  }
  static get voltar(): string {
    return textoFixo(c.voltar);
  }
  static get concluirLC(): string {
    return textoFixo(c.concluirLC);
  }
  static get confirmarLC(): string {
    return textoFixo(c.confirmarLC);
  }
  static get proximo(): string {
    return textoFixo(c.proximo);
  }
  static get limparUC(): string {
    return textoFixo(c.limparUC);
  }
  static get apagarFoto(): string {
    return textoFixo(c.apagarFoto);
  }
  static get cancelar(): string {
    return textoFixo(c.cancelar);
  }
  static get enviar(): string {
    return textoFixo(c.enviar);
  }
  static get okLC(): string {
    return textoFixo(c.okLC);
  }
  static get simLC(): string {
    return textoFixo(c.simLC);
  }
  static get aceitarLC(): string {
    return textoFixo(c.aceitarLC);
  }
  static get tirarFoto(): string {
    return textoFixo(c.tirarFoto);
  }
  static get finalizarEntrega(): string {
    return textoFixo(c.finalizarEntrega);
  }
  static get finalizarVisita(): string {
    return textoFixo(c.finalizarVisita);
  }
  static get iniciarEntrega(): string {
    return textoFixo(c.iniciarEntrega);
  }
  static get iniciarColeta(): string {
    return textoFixo(c.iniciarColeta);
  }
  static get naoLC(): string {
    return textoFixo(c.naoLC);
  }
  static get reativarLC(): string {
    return textoFixo(c.reativarLC);
  }
  static get ativarRoteiro(): string {
    return textoFixo(c.ativarRoteiro);
  }
  static get registreOdometroInicial(): string {
    return textoFixo(c.registreOdometroInicial);
  }
  static get tirarOutraFoto(): string {
    return textoFixo(c.tirarOutraFoto);
  }
  static get pausarLC(): string {
    return textoFixo(c.pausarLC);
  }
  static get ok(): string {
    return textoFixo(c.ok);
  }
  static get tentarNovamente(): string {
    return textoFixo(c.tentarNovamente);
  }
  static get continuarOffline(): string {
    return textoFixo(c.continuarOffline);
  }
  static get simContinuar(): string {
    return textoFixo(c.simContinuar);
  }
  static get copiarDados(): string {
    return textoFixo(c.copiarDados);
  }
  static get coordenadas(): string {
    return textoFixo(c.coordenadas);
  }
  static get id(): string {
    return textoFixo(c.id);
  }
  static get deleteCoordanas(): string {
    return textoFixo(c.deleteCoordanas);
  }
  static get iniciarLC(): string {
    return textoFixo(c.iniciarLC);
  }
  static get irCliente(): string {
    return textoFixo(c.irCliente);
  }
  static get continuarEntrega(): string {
    return textoFixo(c.continuarEntrega);
  }
  static get atualizar(): string {
    return textoFixo(c.atualizar);
  }
  static get criarOcorrencia(): string {
    return textoFixo(c.criarOcorrencia);
  }
  static get atualizarSituacaoCliente(): string {
    return textoFixo(c.atualizarSituacaoCliente);
  }
  static get iniciarPausa(): string {
    return textoFixo(c.iniciarPausa);
  }
  static get iniciarPausaLC(): string {
    return textoFixo(c.iniciarPausaLC);
  }
  static get telefoneCliente(): string {
    return textoFixo(c.telefoneCliente);
  }
}
