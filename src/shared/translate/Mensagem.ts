/*
 * Supplies message texts as static members of one class, each bound to a key code used by the
 * language files. One table maps member names to codes, and a second lists the parameter names of
 * the keys that take values. Members without parameters are only declared in the class; the
 * defineChavesPlanas call that ends the module creates their getters from the code table, so they
 * exist once the module has finished loading. Members with parameters are static methods that pass
 * their code and a list of name and value pairs to traduzir. A new message needs a table entry and
 * a class member, plus a parameter entry when it takes values.
 */
import { defineChavesPlanas, type ValorParametro } from './textoFixo.ts';
import { traduzir } from './traducao.ts';

/** Key code of every member of `Mensagem`, as the language files name it. */
export const codigosMensagem = {
  infoDeConfiguracoesSeraoPerdida: 'MSGInfoDeConfigSeraoPerdidas001',
  carregandoInfoDoRoteiro: 'MSGCarregInfoDoRote002',
  verificandoVersoes: 'MSGVerificandoVer003',
  fazendoDownload: 'MSGFazendoDown004',
  lg9ProcureOSuporte: 'MSGLG9ProcureSup005',
  ePrecisoAtualizarOAppParaVersao: 'MSGPrecisoAttAppParaVer006',
  haUmaAtualizacaoDisponivel: 'MSGHaAttDisponivel007',
  esteRoteiroJaFoiAcessado: 'MSGEsteRoteJaFoiAcessad008',
  seuAparelhoNaoConseguiuEstabilizarCnx: 'MSGAparelhoNaoConsegEstabCnx009',
  haDadosPendentesDeSincronizacao: 'MSGDadosPendSinc010',
  liEConcordo: 'MSGConcordoTermoUso011',
  localizacaoPrimeiroSegundoPlano: 'MSGLocPrimSegPlan012',
  salvamentoCacheFotosLocal: 'MSGSalvLerEditCacheFotosLocal013',
  aberturaOcorrenciasEvidencias: 'MSGAberOcorrEvidEntr014',
  alertasNovasMensagens: 'MSGAlertasNovMsgRoteiro015',
  naoHaAtualizacaoDisponivel: 'MSGNaoHaAtualizacaoDisp016',
  sincronizandoInformacao: 'MSGSincInfo017',
  haInformacoesNaoSincronizadas: 'MSGInfoNaoSinc018',
  confirmarEntrega: 'MSGConfirmaEntrega021',
  assinaturaFotoInvalida: 'MSGAssiFtInvalida022',
  assinaturaNaoConcluida: 'MSGAssiNaoConcluida023',
  fotoNaoConcluida: 'MSGFotoNaoConcluida024',
  confirmeDadosColeteAssinatura: 'MSGConfirmeDadosColeteAssi025',
  confimeOsDadosTireFoto: 'MSGConfirmeDadosTireFoto026',
  concluirRecusaAssinaturaFoto: 'MSGConcluirRecusaAssiFt027',
  nenhumResultadoEncontrado: 'MSGNenhumResulEncontrado028',
  realizadoTipoEntregaEfetuarPendente: 'MSGRealiTipOEntregaEfetPend029',
  preenchaDadosRecebedorEAssinatura: 'MSGPreenchaDadosRecebAssi030',
  gravandoAlteracao: 'MSGGravandoAlteracao031',
  consultadoPagamentos: 'MSGConsultandoPag032',
  naoSelecionadaColetas: 'MSGNaoSelecColetas033',
  tireFotoParaComprovarLocalizacao: 'MSGTireFotoCompravarLoc034',
  confirmaQueChegouEm: 'MSGConfirmaChegouEm035',
  confirmaEntregaPedidos: 'MSGConfirmaEntregaPed036',
  naoSelecionadoTodosPedidos: 'MSGNaoSelecTodosPed037',
  acaoBloquearRegistroEntregaAjudante: 'MSGAcaoBloquearRegistEntr038',
  acaoLiberarRegistroEntregaAJudante: 'MSGAcaoLiberarRegistEntr039',
  desejaReativarRoteiro: 'MSGDesejaReatRot040',
  facaRegistroOdometro: 'MSGFacaRegistOdometro041',
  erroSalvarOdometro: 'MSGErrSalvarOdo042',
  salvandoOdometro: 'MSGSalvandoOdo043',
  novoValorEmAnalise: 'MSGNovoValEmAnali044',
  desejaPausarRoteiro: 'MSGDesejPausRot045',
  carregandoInfoDosPedidos: 'MSGCarregInfoPed046',
  sincronizacaoRealizadaSucesso: 'MSGSincRealizadaSucess047',
  erroSincronizar: 'MSGErrSinc048',
  ajudanteIniciouEntrega: 'MSGAjudIniEntr049',
  dadosAtualizadosSucesso: 'MSGDadosAtuSucess050',
  checkInRealizadoComSucesso: 'MSGCheckInSucesso052',
  enderecoClientePodeIniciarNormalmente: 'MSGEndCliPodeIniEntrNorm053',
  confimaQueIniciou: 'MSGConfirIniEm056',
  pagamentoPixPendenteAparelhoOff: 'MSGPagPixPend057',
  existeUmOuMaisPagamentosPendentesNoCliente: 'MSGExisPgPendCli058',
  erroAoFazerDownload: 'MSGErrAoFazerDown059',
  entregaFinalizadaPelo: 'MSGEntrFinPel061',
  entregaParcialPelo: 'MSGEntrgParcPelo062',
  outrasEntregasProgramadasCliente: 'MSGOutrEntrgProgCli063',
  roteiroFinalizadoSucesso: 'MSGRoteiFinSuces064',
  dadosPendentesSincronizar: 'MSGDadosPendSinc065',
  naoPossivelFinalizarRoteiro: 'MSGNaoPossiFinRotei066',
  finalizeORoteiroAoChegarDestFinal: 'MSGFinRoteiChegDestFinal067',
  confirmaDesejaFinalizarRoteiro: 'MSGConfirmFinRotei068',
  enviarOdometro: 'MSGEnvOdo069',
  aparelhoNaoConseguiuEstabilizarCnx: 'MSGApareNaoConsegEstabCnx070',
  dadosPendentesRecusadosServidor: 'MSGDadosPendRecServ071',
  sincronizacaoAndamento: 'MSGSincAndamen072',
  dadosCopiadosSucesso: 'MSGDadosCopSece073',
  entregaComPedidosAgendados: 'MSGEntrPedAgen074',
  buscandoNovasMensagens: 'MSGBuscNovMsg075',
  nenhumaCoordenadaCapturadaTenteMaisTarde: 'MSGNenhCoorCap076',
  nenhumaCoordenadaCapturada: 'MSGNenhCoordCapt076',
  deveSerRealizadoPausaObrigatoriaRoteiro: 'MSGDeveSerRealzPausObrg077',
  sincronizandoInformacoesFinalizandoRoteiro: 'MSGSincInfoFinRotei078',
  carregando: 'MSGCarregando079',
  aoSairTodosDadosNaoSincronizadosSeraoPerdidos: 'MSGTodosDadosNaoSincSerPerd080',
  finalizeRoteiroEmAndamento: 'MSGFinRoteiAndamen081',
  roteiroSeraLiberadoDiaEntrega: 'MSGRoteSeraLibDiaEntr082',
  certezaDesejaExlucuirConfigMotorista: 'MSGCertzExclConfigMot083',
  acessoTremavenSeraLiberadoEm: 'MSGAcessTremavenSeraLibEm084',
  acessoLiberadoAs: 'MSGAcessLibAs085',
  entregaClienteRealizadaPelo: 'MSGEntrCliRealizPel086',
  naoPossivelAlterarOrdemEntregaRoteirizada: 'MSGNaoPossAltOrdEntrRote087',
  estejaNoClienteParaCaptacaoCoordenada: 'MSGEstejaCliCapCoor088',
  criandoOcorrencia: 'MSGCriandoOcor089',
  tremavenRodandoSegundoPlano: 'MSGTremavenSegundPln090',
  informeMotivoNaoRecebimentoCliente: 'MSGInforMotvNaoRecebCli091',
  desejaDescreverMaisDetalhes: 'MSGDesDescrDetlhOcr092',
  informeMotivoVoltoDepoisCliente: 'MSGInforMotivVoltDpsCli093',
  escolhaOpcaoDisponivelGerarTrajetoria: 'MSGEsclhOpcDispGerTraj094',
  desejaIniciarPausa: 'MSGDesjIniPausa095',
  semConexaoTenteNovamente: 'MSGSemCnx095',
  desejaAddIntervalo: 'MSGDesejaAddIntervalo096',
  naoPossivelCarregRotaResultado: 'MSGNaoPossCarregRotaResultado097',
  naoPossivelConfirmarPix: 'MSGNaoPossCarregConfirmarPix098',
  naoFoiPossivelGravarDados: 'MSGNaoPossGravarDados100',
  naoPossivelIniciarApp: 'MSGNaoPossIniciarApp099',
  armazenamentoPodeSerApagado: 'MSGArmazPodeSerApagado100',
  chegouNoCLiente: 'LBLEntrgFeitaPel128',
  pendenciaFaltaDado: 'MSGPendFaltaDado201',
  pendenciaRoteiroSemDado: 'MSGPendRoteSemDado202',
  pendenciaIntervaloSemId: 'MSGPendIntervSemId203',
  pendenciaIntervaloSemParada: 'MSGPendIntervSemParada204',
  pendenciaRecusadoServidor: 'MSGPendRecusadoServ205',
  pendenciaAguardaStatusRecusado: 'MSGPendAguardaStatus206',
  pendenciaAtividadesRecusadas: 'MSGPendAtivRecusadas207',
  pendenciaFilaIlegivel: 'MSGPendFilaIlegivel208',
  pendenciaOcorrenciaNaoEnviada: 'MSGPendOcorrencia209',
  pendenciaTemporizadorGuardado: 'MSGPendTemporizador210',
  pendenciaTitulo: 'MSGPendTitulo211',
  dadosInvalidosDigiteNovamente: 'MSGDadosInvDigiteNov120',
  registrosNaoEnviadosSeraoApagados: 'MSGRegNaoEnvApagados721',
  registrosIlegiveis: 'MSGRegIlegiveis722',
  semConexaoMenu: 'MSGSemConexaoMenu724',
  naoFoiPossivelApagar: 'MSGNaoPossApagar750',
  falhaNaoEnviada: 'MSGFalhaNaoEnviada751',
  falhaSemResposta: 'MSGFalhaSemResposta752',
  falhaTempoEsgotado: 'MSGFalhaTempoEsgotado753',
  falhaRespostaGrande: 'MSGFalhaRespGrande754',
  falhaRecusadoSemCodigo: 'MSGFalhaRecusado756',
  falhaRegistro: 'MSGFalhaRegistro757',
  falhasTitulo: 'MSGFalhasTitulo763',
  falhaRecusado: 'MSGFalhaRecusadoCod755',
  falhaHttpHtml: 'MSGFalhaHttpHtml758',
  falhaHttpVazio: 'MSGFalhaHttpVazio759',
  falhaHttpNaoJson: 'MSGFalhaHttpNaoJson760',
  falhaHttpIlegivel: 'MSGFalhaHttpIlegivel761',
  falhaHttpForaDoFormato: 'MSGFalhaHttpFormato762',
  ultimaFalhaEnvio: 'MSGUltimaFalha764',
  anexoTipoNaoPermitido: 'MSGAnexoTipoNaoPerm791',
  anexoNomeInvalido: 'MSGAnexoNomeInval792',
  erroCriarOcorrencia: 'MSGErroCriarOcor781',
} as const;

/** Parameter names of the keys with parameters, in the order they are replaced. */
export const parametrosMensagem: Readonly<Partial<Record<keyof typeof codigosMensagem, readonly string[]>>> = {
  ePrecisoAtualizarOAppParaVersao: ['versaoTremaven'],
  confirmarEntrega: ['msgPedidosEntregue', 'razaoSocial', 'codigoCliente', 'nomeRecebedor', 'documentosRecebedor'],
  concluirRecusaAssinaturaFoto: ['msgPedidosEntregue'],
  confirmaQueChegouEm: ['nomeECodigo'],
  confirmaEntregaPedidos: ['msgPedidosEntregue', 'razaoSocial', 'codigoCliente'],
  confimaQueIniciou: ['titulo', 'nomeECodigo'],
  entregaComPedidosAgendados: ['pedidosClienteAtualTpEntrega'],
  acessoLiberadoAs: ['horarioString'],
  entregaClienteRealizadaPelo: ['razaoSocial', 'codigoCliente', 'alteraOpcaoMotorista'],
  chegouNoCLiente: ['opcaoMotorista', 'razaoSocial', 'codigoCliente'],
  pendenciaFaltaDado: ['campo'],
  pendenciaRoteiroSemDado: ['campo'],
  pendenciaRecusadoServidor: ['codigo'],
  falhaRecusado: ['codigo'],
  falhaHttpHtml: ['status'],
  falhaHttpVazio: ['status'],
  falhaHttpNaoJson: ['status'],
  falhaHttpIlegivel: ['status'],
  falhaHttpForaDoFormato: ['status'],
  ultimaFalhaEnvio: ['quando', 'motivo'],
};

/**
 * Short name for the table inside the methods below. The table is declared as const, so c.x has
 * the exact code as its type and a misspelt member fails to compile. The methods read it when they
 * are called, not while the class is being defined.
 */
const c = codigosMensagem;

/** Messages of dialogs and snack bars. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (Mensagem.x)
export class Mensagem {
  /**
   * The declare keyword gives the type checker a member without emitting a field. Without it, a
   * compiler using standard class fields would create an own static property holding undefined
   * under this name, in the way of the getter made at the end of the module. The compiler does not
   * check these lines against the code table: a name declared here but absent there still compiles
   * and has no code to be resolved from, so the two spellings must stay identical.
   */
  declare static readonly infoDeConfiguracoesSeraoPerdida: string;
  declare static readonly carregandoInfoDoRoteiro: string;
  declare static readonly verificandoVersoes: string;
  declare static readonly fazendoDownload: string;
  declare static readonly lg9ProcureOSuporte: string;

  /** mandatory-update message naming the latest published version */
  static ePrecisoAtualizarOAppParaVersao(versaoTremaven: ValorParametro): string {
    // The first element of the pair is the parameter name as a plain string, the second the value
    // from the caller. Renaming the TypeScript parameter leaves the string as it was, so the
    // string has to be kept equal to the name in parametrosMensagem by hand.
    return traduzir(c.ePrecisoAtualizarOAppParaVersao, [['versaoTremaven', versaoTremaven]]);
  }

  /**
   * Plain and parameterised members are used differently: this one is read as a property, while
   * the one above must be called. Putting a method into a template literal without calling it
   * compiles and prints the function's source instead of a message.
   */
  declare static readonly haUmaAtualizacaoDisponivel: string;
  declare static readonly esteRoteiroJaFoiAcessado: string;
  /**
   * Separate from aparelhoNaoConseguiuEstabilizarCnx further down, despite the near-identical
   * name: this one resolves code 009 and the other 070, so changing the text of one leaves the
   * other as it was.
   */
  declare static readonly seuAparelhoNaoConseguiuEstabilizarCnx: string;
  /**
   * Has its own code, 010. The similarly named dadosPendentesSincronizar uses 065 and
   * dadosPendentesRecusadosServidor uses 071, so the three are not interchangeable.
   */
  declare static readonly haDadosPendentesDeSincronizacao: string;
  declare static readonly liEConcordo: string;
  declare static readonly localizacaoPrimeiroSegundoPlano: string;
  declare static readonly salvamentoCacheFotosLocal: string;
  declare static readonly aberturaOcorrenciasEvidencias: string;
  declare static readonly alertasNovasMensagens: string;
  declare static readonly naoHaAtualizacaoDisponivel: string;
  declare static readonly sincronizandoInformacao: string;
  declare static readonly haInformacoesNaoSincronizadas: string;

  /** delivery confirmation on the signature step: ticked order numbers, client name and code, receiver's name and document */
  static confirmarEntrega(
    msgPedidosEntregue: ValorParametro,
    razaoSocial: ValorParametro,
    codigoCliente: ValorParametro,
    nomeRecebedor: ValorParametro,
    documentosRecebedor: ValorParametro,
  ): string {
    // All five arguments share one type, so swapping two of them at a call compiles. Passing
    // nomeRecebedor in place of razaoSocial, for instance, would put the receiver's name where the
    // client's belongs. The pairs follow the order listed in parametrosMensagem; a parameter added
    // or removed has to change in the signature, in this list and in that table, because the
    // compiler does not compare them.
    return traduzir(c.confirmarEntrega, [
      ['msgPedidosEntregue', msgPedidosEntregue],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
      ['nomeRecebedor', nomeRecebedor],
      ['documentosRecebedor', documentosRecebedor],
    ]);
  }

  declare static readonly assinaturaFotoInvalida: string;
  /**
   * The signature and the photo have separate messages for the unfinished case, 023 here and 024
   * on the next line, whereas the invalid case above shares code 022 between them.
   */
  declare static readonly assinaturaNaoConcluida: string;
  declare static readonly fotoNaoConcluida: string;
  declare static readonly confirmeDadosColeteAssinatura: string;
  /**
   * The member is spelt confime, unlike confirme in the line above, and the code table uses the
   * same spelling. Correcting it in one place only would separate the declaration from its code,
   * and the screens reading it would have to change too.
   */
  declare static readonly confimeOsDadosTireFoto: string;

  /** confirmation when the receiver refuses the signature or photo: the ticked order numbers */
  static concluirRecusaAssinaturaFoto(msgPedidosEntregue: ValorParametro): string {
    // A single pair still needs the outer array, since traduzir is given a list of pairs in every
    // method here.
    return traduzir(c.concluirRecusaAssinaturaFoto, [['msgPedidosEntregue', msgPedidosEntregue]]);
  }

  declare static readonly nenhumResultadoEncontrado: string;
  declare static readonly realizadoTipoEntregaEfetuarPendente: string;
  declare static readonly preenchaDadosRecebedorEAssinatura: string;
  declare static readonly gravandoAlteracao: string;
  /**
   * The member name and its code differ in wording (consultado against Consultando). Only the code
   * reaches the translation lookup, so the member's spelling has no effect on the text found.
   */
  declare static readonly consultadoPagamentos: string;
  declare static readonly naoSelecionadaColetas: string;
  declare static readonly tireFotoParaComprovarLocalizacao: string;

  /** check-in confirmation: the client's name and code */
  static confirmaQueChegouEm(nomeECodigo: ValorParametro): string {
    // Name and code of the client arrive already joined in one value, so the caller decides how
    // they are separated. confirmaEntregaPedidos below takes them as two values instead.
    return traduzir(c.confirmaQueChegouEm, [['nomeECodigo', nomeECodigo]]);
  }

  /** confirmation of the unload step: ticked order numbers, client name and code */
  static confirmaEntregaPedidos(msgPedidosEntregue: ValorParametro, razaoSocial: ValorParametro, codigoCliente: ValorParametro): string {
    // Takes the first three parameters of confirmarEntrega, in the same order, but resolves code
    // 036 rather than 021. The receiver's name and document are left out, so the two methods
    // cannot stand in for each other.
    return traduzir(c.confirmaEntregaPedidos, [
      ['msgPedidosEntregue', msgPedidosEntregue],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
    ]);
  }

  declare static readonly naoSelecionadoTodosPedidos: string;
  declare static readonly acaoBloquearRegistroEntregaAjudante: string;
  /**
   * Note the capital J in AJudante, which the preceding member does not have. Property names are
   * case-sensitive, so the table entry carries the same capital.
   */
  declare static readonly acaoLiberarRegistroEntregaAJudante: string;
  declare static readonly desejaReativarRoteiro: string;
  declare static readonly facaRegistroOdometro: string;
  declare static readonly erroSalvarOdometro: string;
  declare static readonly salvandoOdometro: string;
  declare static readonly novoValorEmAnalise: string;
  declare static readonly desejaPausarRoteiro: string;
  declare static readonly carregandoInfoDosPedidos: string;
  declare static readonly sincronizacaoRealizadaSucesso: string;
  declare static readonly erroSincronizar: string;
  declare static readonly ajudanteIniciouEntrega: string;
  declare static readonly dadosAtualizadosSucesso: string;
  declare static readonly checkInRealizadoComSucesso: string;
  declare static readonly enderecoClientePodeIniciarNormalmente: string;

  /** message of the confirm dialog that starts a delivery or collection */
  static confimaQueIniciou(titulo: ValorParametro, nomeECodigo: ValorParametro): string {
    // With titulo 'Entrega' and nomeECodigo 'Loja 12', this asks for key MSGConfirIniEm056 with
    // the pairs titulo = Entrega and nomeECodigo = Loja 12. Swapped arguments would compile and
    // exchange the two in the message.
    return traduzir(c.confimaQueIniciou, [
      ['titulo', titulo],
      ['nomeECodigo', nomeECodigo],
    ]);
  }

  declare static readonly pagamentoPixPendenteAparelhoOff: string;
  declare static readonly existeUmOuMaisPagamentosPendentesNoCliente: string;
  declare static readonly erroAoFazerDownload: string;
  /** an attached file of a type the app does not save */
  declare static readonly anexoTipoNaoPermitido: string;
  /** an attached file whose name cannot be used */
  declare static readonly anexoNomeInvalido: string;
  /**
   * Plain despite the name ending in Pelo, as is the next member: no value can be inserted here,
   * so a caller that wants to say who did it has to join that on itself. The variant that takes
   * values is entregaClienteRealizadaPelo.
   */
  declare static readonly entregaFinalizadaPelo: string;
  declare static readonly entregaParcialPelo: string;
  declare static readonly outrasEntregasProgramadasCliente: string;
  declare static readonly roteiroFinalizadoSucesso: string;
  declare static readonly dadosPendentesSincronizar: string;
  declare static readonly naoPossivelFinalizarRoteiro: string;
  declare static readonly finalizeORoteiroAoChegarDestFinal: string;
  declare static readonly confirmaDesejaFinalizarRoteiro: string;
  declare static readonly enviarOdometro: string;
  declare static readonly aparelhoNaoConseguiuEstabilizarCnx: string;
  declare static readonly dadosPendentesRecusadosServidor: string;
  declare static readonly sincronizacaoAndamento: string;
  declare static readonly dadosCopiadosSucesso: string;

  /** warning that the stop has scheduled orders */
  static entregaComPedidosAgendados(pedidosClienteAtualTpEntrega: ValorParametro): string {
    // The orders are one value, not a list handled here. A caller with orders 10 and 11 builds a
    // single value such as '10, 11' before the call.
    return traduzir(c.entregaComPedidosAgendados, [['pedidosClienteAtualTpEntrega', pedidosClienteAtualTpEntrega]]);
  }

  declare static readonly buscandoNovasMensagens: string;
  declare static readonly nenhumaCoordenadaCapturadaTenteMaisTarde: string;
  /**
   * Shares the number 076 with the member above, yet the codes differ: MSGNenhCoorCap076 there and
   * MSGNenhCoordCapt076 here. The whole string is the key, so the trailing number must not be used
   * on its own to identify a message.
   */
  declare static readonly nenhumaCoordenadaCapturada: string;
  declare static readonly deveSerRealizadoPausaObrigatoriaRoteiro: string;
  declare static readonly sincronizandoInformacoesFinalizandoRoteiro: string;
  /**
   * Code 079, the general loading text without a subject. carregandoInfoDoRoteiro (002) and
   * carregandoInfoDosPedidos (046) are the specific ones.
   */
  declare static readonly carregando: string;
  declare static readonly aoSairTodosDadosNaoSincronizadosSeraoPerdidos: string;
  declare static readonly finalizeRoteiroEmAndamento: string;
  declare static readonly roteiroSeraLiberadoDiaEntrega: string;
  declare static readonly certezaDesejaExlucuirConfigMotorista: string;
  /**
   * Takes no value, unlike acessoLiberadoAs just below, which inserts the time. Anything to be
   * shown after this text is added by the caller.
   */
  declare static readonly acessoTremavenSeraLiberadoEm: string;

  /** line of the break countdown giving the time at which the app is free again */
  static acessoLiberadoAs(horarioString: ValorParametro): string {
    // The time is passed on exactly as received. No formatting or time zone conversion happens
    // here, so the caller supplies it in the form the driver should see.
    return traduzir(c.acessoLiberadoAs, [['horarioString', horarioString]]);
  }

  /** stop-card message that the stop was done by the driver or helper word */
  static entregaClienteRealizadaPelo(
    razaoSocial: ValorParametro,
    codigoCliente: ValorParametro,
    alteraOpcaoMotorista: ValorParametro,
  ): string {
    // The driver or helper word comes last here but first in chegouNoCLiente, and all the
    // parameters have the same type. Copying an argument list from one method to the other
    // compiles and puts the word in the client name's place.
    return traduzir(c.entregaClienteRealizadaPelo, [
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
      ['alteraOpcaoMotorista', alteraOpcaoMotorista],
    ]);
  }

  declare static readonly naoPossivelAlterarOrdemEntregaRoteirizada: string;
  declare static readonly estejaNoClienteParaCaptacaoCoordenada: string;
  declare static readonly criandoOcorrencia: string;
  declare static readonly tremavenRodandoSegundoPlano: string;
  declare static readonly informeMotivoNaoRecebimentoCliente: string;
  declare static readonly desejaDescreverMaisDetalhes: string;
  declare static readonly informeMotivoVoltoDepoisCliente: string;
  declare static readonly escolhaOpcaoDisponivelGerarTrajetoria: string;
  declare static readonly desejaIniciarPausa: string;
  /**
   * Another shared number: desejaIniciarPausa above is MSGDesjIniPausa095 and this is
   * MSGSemCnx095. semConexaoMenu is a further no-connection message with its own code, 724.
   */
  declare static readonly semConexaoTenteNovamente: string;
  declare static readonly desejaAddIntervalo: string;
  declare static readonly naoPossivelCarregRotaResultado: string;
  declare static readonly naoPossivelConfirmarPix: string;
  /** a write to the phone's storage failed; it is tried again */
  declare static readonly naoFoiPossivelGravarDados: string;
  declare static readonly naoPossivelIniciarApp: string;
  /**
   * Ends in 100 like naoFoiPossivelGravarDados, but the strings differ (MSGArmazPodeSerApagado100
   * against MSGNaoPossGravarDados100), so they remain two keys.
   */
  declare static readonly armazenamentoPodeSerApagado: string;

  /** message of the route store's arrived-at-client dialog; opcaoMotorista is the driver or helper word */
  static chegouNoCLiente(opcaoMotorista: ValorParametro, razaoSocial: ValorParametro, codigoCliente: ValorParametro): string {
    // The only member whose code starts with LBL instead of MSG. The prefix makes no difference to
    // this method, which passes the whole code to traduzir like its neighbours.
    return traduzir(c.chegouNoCLiente, [
      ['opcaoMotorista', opcaoMotorista],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
    ]);
  }

  // why a queued record is still pending: the pending report names them

  /** a value the record's upload needs is missing: the field's name */
  static pendenciaFaltaDado(campo: ValorParametro): string {
    // The field name is inserted as given, so it should be wording a reader of the report
    // understands. For campo 'placa' the pair is campo = placa under key MSGPendFaltaDado201.
    return traduzir(c.pendenciaFaltaDado, [['campo', campo]]);
  }
  /** the open route lacks a value the upload needs: the field's name */
  static pendenciaRoteiroSemDado(campo: ValorParametro): string {
    // Same parameter as pendenciaFaltaDado but key 202. The choice between them tells the reader
    // whether the gap is in the record itself or in the open route.
    return traduzir(c.pendenciaRoteiroSemDado, [['campo', campo]]);
  }
  /**
   * This reason and the next need no value, so they are read as properties while their neighbours
   * are called. Code that picks a reason has to respect that difference.
   */
  declare static readonly pendenciaIntervaloSemId: string;
  declare static readonly pendenciaIntervaloSemParada: string;
  /** the server's reply code */
  static pendenciaRecusadoServidor(codigo: ValorParametro): string {
    // Separate from falhaRecusado, which also takes codigo: this one (205) explains why a record
    // is still pending, the other (755) why a send failed.
    return traduzir(c.pendenciaRecusadoServidor, [['codigo', codigo]]);
  }
  declare static readonly pendenciaAguardaStatusRecusado: string;
  declare static readonly pendenciaAtividadesRecusadas: string;
  declare static readonly pendenciaFilaIlegivel: string;
  declare static readonly pendenciaOcorrenciaNaoEnviada: string;
  declare static readonly pendenciaTemporizadorGuardado: string;
  declare static readonly pendenciaTitulo: string;
  /** message of the company panel's invalid-data dialog */
  declare static readonly dadosInvalidosDigiteNovamente: string;
  declare static readonly registrosNaoEnviadosSeraoApagados: string;
  declare static readonly registrosIlegiveis: string;
  /** message of the side menu's no-connection dialog */
  declare static readonly semConexaoMenu: string;
  /** first line of the dialog naming what the phone could not delete */
  declare static readonly naoFoiPossivelApagar: string;
  // why a queue's last send failed, shown in the pending views
  declare static readonly falhaNaoEnviada: string;
  declare static readonly falhaSemResposta: string;
  declare static readonly falhaTempoEsgotado: string;
  declare static readonly falhaRespostaGrande: string;
  /**
   * Used in place of falhaRecusado when there is no reply code to show. Calling that method with
   * an empty value would instead ask for the text that expects a code.
   */
  declare static readonly falhaRecusadoSemCodigo: string;
  /** an occurrence could not be created (nothing was recorded) */
  declare static readonly erroCriarOcorrencia: string;
  declare static readonly falhaRegistro: string;
  declare static readonly falhasTitulo: string;
  /** the reply code of a refused send */
  static falhaRecusado(codigo: ValorParametro): string {
    // The counterpart of falhaRecusadoSemCodigo: key 755 with the code inserted, against 756
    // without one.
    return traduzir(c.falhaRecusado, [['codigo', codigo]]);
  }
  /** the HTTP status of an answer that is a web page */
  static falhaHttpHtml(status: ValorParametro): string {
    // This and the next four methods have the same shape and differ only in their key, 758 to 762.
    // None of them looks at the answer; the caller must already have worked out which case
    // applies. A page returned with status 502 gives key MSGFalhaHttpHtml758 with status = 502.
    return traduzir(c.falhaHttpHtml, [['status', status]]);
  }
  /** the HTTP status of an answer without a body */
  static falhaHttpVazio(status: ValorParametro): string {
    return traduzir(c.falhaHttpVazio, [['status', status]]);
  }
  /** the HTTP status of an answer that is not JSON */
  static falhaHttpNaoJson(status: ValorParametro): string {
    return traduzir(c.falhaHttpNaoJson, [['status', status]]);
  }
  /** the HTTP status of an answer that is not UTF-8 */
  static falhaHttpIlegivel(status: ValorParametro): string {
    return traduzir(c.falhaHttpIlegivel, [['status', status]]);
  }
  /** the HTTP status of JSON that is not a reply */
  static falhaHttpForaDoFormato(status: ValorParametro): string {
    // Last of the HTTP cases: the body was read and parsed as JSON but does not have the form of a
    // reply. A body that fails to parse belongs to falhaHttpNaoJson.
    return traduzir(c.falhaHttpForaDoFormato, [['status', status]]);
  }
  /** when a queue last failed to send, and why */
  static ultimaFalhaEnvio(quando: ValorParametro, motivo: ValorParametro): string {
    // Both values are inserted as they arrive, so the moment must already be formatted and the
    // reason already be readable text. The order is time first, then reason, and swapping them is
    // not caught by the compiler.
    return traduzir(c.ultimaFalhaEnvio, [
      ['quando', quando],
      ['motivo', motivo],
    ]);
  }
}

// the plain keys' getters, made from the code table rather than written out one by one
defineChavesPlanas(Mensagem, codigosMensagem);
