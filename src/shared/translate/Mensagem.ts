import { textoFixo, type ValorParametro } from './textoFixo.ts';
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
};

const c = codigosMensagem;

/** Messages of dialogs and snack bars. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (Mensagem.x)
export class Mensagem {
  static get infoDeConfiguracoesSeraoPerdida(): string {
    return textoFixo(c.infoDeConfiguracoesSeraoPerdida);
  }
  static get carregandoInfoDoRoteiro(): string {
    return textoFixo(c.carregandoInfoDoRoteiro);
  }
  static get verificandoVersoes(): string {
    return textoFixo(c.verificandoVersoes);
  }
  static get fazendoDownload(): string {
    return textoFixo(c.fazendoDownload);
  }
  static get lg9ProcureOSuporte(): string {
    return textoFixo(c.lg9ProcureOSuporte);
  }

  /** mandatory-update message naming the latest published version */
  static ePrecisoAtualizarOAppParaVersao(versaoTremaven: ValorParametro): string {
    return traduzir(c.ePrecisoAtualizarOAppParaVersao, [['versaoTremaven', versaoTremaven]]);
  }

  static get haUmaAtualizacaoDisponivel(): string {
    return textoFixo(c.haUmaAtualizacaoDisponivel);
  }
  static get esteRoteiroJaFoiAcessado(): string {
    return textoFixo(c.esteRoteiroJaFoiAcessado);
  }
  static get seuAparelhoNaoConseguiuEstabilizarCnx(): string {
    return textoFixo(c.seuAparelhoNaoConseguiuEstabilizarCnx);
  }
  static get haDadosPendentesDeSincronizacao(): string {
    return textoFixo(c.haDadosPendentesDeSincronizacao);
  }
  static get liEConcordo(): string {
    return textoFixo(c.liEConcordo);
  }
  static get localizacaoPrimeiroSegundoPlano(): string {
    return textoFixo(c.localizacaoPrimeiroSegundoPlano);
  }
  static get salvamentoCacheFotosLocal(): string {
    return textoFixo(c.salvamentoCacheFotosLocal);
  }
  static get aberturaOcorrenciasEvidencias(): string {
    return textoFixo(c.aberturaOcorrenciasEvidencias);
  }
  static get alertasNovasMensagens(): string {
    return textoFixo(c.alertasNovasMensagens);
  }
  static get naoHaAtualizacaoDisponivel(): string {
    return textoFixo(c.naoHaAtualizacaoDisponivel);
  }
  static get sincronizandoInformacao(): string {
    return textoFixo(c.sincronizandoInformacao);
  }
  static get haInformacoesNaoSincronizadas(): string {
    return textoFixo(c.haInformacoesNaoSincronizadas);
  }

  /** delivery confirmation on the signature step: ticked order numbers, client name and code, receiver's name and document */
  static confirmarEntrega(
    msgPedidosEntregue: ValorParametro,
    razaoSocial: ValorParametro,
    codigoCliente: ValorParametro,
    nomeRecebedor: ValorParametro,
    documentosRecebedor: ValorParametro,
  ): string {
    return traduzir(c.confirmarEntrega, [
      ['msgPedidosEntregue', msgPedidosEntregue],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
      ['nomeRecebedor', nomeRecebedor],
      ['documentosRecebedor', documentosRecebedor],
    ]);
  }

  static get assinaturaFotoInvalida(): string {
    return textoFixo(c.assinaturaFotoInvalida);
  }
  static get assinaturaNaoConcluida(): string {
    return textoFixo(c.assinaturaNaoConcluida);
  }
  static get fotoNaoConcluida(): string {
    return textoFixo(c.fotoNaoConcluida);
  }
  static get confirmeDadosColeteAssinatura(): string {
    return textoFixo(c.confirmeDadosColeteAssinatura);
  }
  static get confimeOsDadosTireFoto(): string {
    return textoFixo(c.confimeOsDadosTireFoto);
  }

  /** confirmation when the receiver refuses the signature or photo: the ticked order numbers */
  static concluirRecusaAssinaturaFoto(msgPedidosEntregue: ValorParametro): string {
    return traduzir(c.concluirRecusaAssinaturaFoto, [['msgPedidosEntregue', msgPedidosEntregue]]);
  }

  static get nenhumResultadoEncontrado(): string {
    return textoFixo(c.nenhumResultadoEncontrado);
  }
  static get realizadoTipoEntregaEfetuarPendente(): string {
    return textoFixo(c.realizadoTipoEntregaEfetuarPendente);
  }
  static get preenchaDadosRecebedorEAssinatura(): string {
    return textoFixo(c.preenchaDadosRecebedorEAssinatura);
  }
  static get gravandoAlteracao(): string {
    return textoFixo(c.gravandoAlteracao);
  }
  static get consultadoPagamentos(): string {
    return textoFixo(c.consultadoPagamentos);
  }
  static get naoSelecionadaColetas(): string {
    return textoFixo(c.naoSelecionadaColetas);
  }
  static get tireFotoParaComprovarLocalizacao(): string {
    return textoFixo(c.tireFotoParaComprovarLocalizacao);
  }

  /** check-in confirmation: the client's name and code */
  static confirmaQueChegouEm(nomeECodigo: ValorParametro): string {
    return traduzir(c.confirmaQueChegouEm, [['nomeECodigo', nomeECodigo]]);
  }

  /** confirmation of the unload step: ticked order numbers, client name and code */
  static confirmaEntregaPedidos(msgPedidosEntregue: ValorParametro, razaoSocial: ValorParametro, codigoCliente: ValorParametro): string {
    return traduzir(c.confirmaEntregaPedidos, [
      ['msgPedidosEntregue', msgPedidosEntregue],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
    ]);
  }

  static get naoSelecionadoTodosPedidos(): string {
    return textoFixo(c.naoSelecionadoTodosPedidos);
  }
  static get acaoBloquearRegistroEntregaAjudante(): string {
    return textoFixo(c.acaoBloquearRegistroEntregaAjudante);
  }
  static get acaoLiberarRegistroEntregaAJudante(): string {
    return textoFixo(c.acaoLiberarRegistroEntregaAJudante);
  }
  static get desejaReativarRoteiro(): string {
    return textoFixo(c.desejaReativarRoteiro);
  }
  static get facaRegistroOdometro(): string {
    return textoFixo(c.facaRegistroOdometro);
  }
  static get erroSalvarOdometro(): string {
    return textoFixo(c.erroSalvarOdometro);
  }
  static get salvandoOdometro(): string {
    return textoFixo(c.salvandoOdometro);
  }
  static get novoValorEmAnalise(): string {
    return textoFixo(c.novoValorEmAnalise);
  }
  static get desejaPausarRoteiro(): string {
    return textoFixo(c.desejaPausarRoteiro);
  }
  static get carregandoInfoDosPedidos(): string {
    return textoFixo(c.carregandoInfoDosPedidos);
  }
  static get sincronizacaoRealizadaSucesso(): string {
    return textoFixo(c.sincronizacaoRealizadaSucesso);
  }
  static get erroSincronizar(): string {
    return textoFixo(c.erroSincronizar);
  }
  static get ajudanteIniciouEntrega(): string {
    return textoFixo(c.ajudanteIniciouEntrega);
  }
  static get dadosAtualizadosSucesso(): string {
    return textoFixo(c.dadosAtualizadosSucesso);
  }
  static get checkInRealizadoComSucesso(): string {
    return textoFixo(c.checkInRealizadoComSucesso);
  }
  static get enderecoClientePodeIniciarNormalmente(): string {
    return textoFixo(c.enderecoClientePodeIniciarNormalmente);
  }

  /** message of the confirm dialog that starts a delivery or collection */
  static confimaQueIniciou(titulo: ValorParametro, nomeECodigo: ValorParametro): string {
    return traduzir(c.confimaQueIniciou, [
      ['titulo', titulo],
      ['nomeECodigo', nomeECodigo],
    ]);
  }

  static get pagamentoPixPendenteAparelhoOff(): string {
    return textoFixo(c.pagamentoPixPendenteAparelhoOff);
  }
  static get existeUmOuMaisPagamentosPendentesNoCliente(): string {
    return textoFixo(c.existeUmOuMaisPagamentosPendentesNoCliente);
  }
  static get erroAoFazerDownload(): string {
    return textoFixo(c.erroAoFazerDownload);
  }
  static get entregaFinalizadaPelo(): string {
    return textoFixo(c.entregaFinalizadaPelo);
  }
  static get entregaParcialPelo(): string {
    return textoFixo(c.entregaParcialPelo);
  }
  static get outrasEntregasProgramadasCliente(): string {
    return textoFixo(c.outrasEntregasProgramadasCliente);
  }
  static get roteiroFinalizadoSucesso(): string {
    return textoFixo(c.roteiroFinalizadoSucesso);
  }
  static get dadosPendentesSincronizar(): string {
    return textoFixo(c.dadosPendentesSincronizar);
  }
  static get naoPossivelFinalizarRoteiro(): string {
    return textoFixo(c.naoPossivelFinalizarRoteiro);
  }
  static get finalizeORoteiroAoChegarDestFinal(): string {
    return textoFixo(c.finalizeORoteiroAoChegarDestFinal);
  }
  static get confirmaDesejaFinalizarRoteiro(): string {
    return textoFixo(c.confirmaDesejaFinalizarRoteiro);
  }
  static get enviarOdometro(): string {
    return textoFixo(c.enviarOdometro);
  }
  static get aparelhoNaoConseguiuEstabilizarCnx(): string {
    return textoFixo(c.aparelhoNaoConseguiuEstabilizarCnx);
  }
  static get dadosPendentesRecusadosServidor(): string {
    return textoFixo(c.dadosPendentesRecusadosServidor);
  }
  static get sincronizacaoAndamento(): string {
    return textoFixo(c.sincronizacaoAndamento);
  }
  static get dadosCopiadosSucesso(): string {
    return textoFixo(c.dadosCopiadosSucesso);
  }

  /** warning that the stop has scheduled orders */
  static entregaComPedidosAgendados(pedidosClienteAtualTpEntrega: ValorParametro): string {
    return traduzir(c.entregaComPedidosAgendados, [['pedidosClienteAtualTpEntrega', pedidosClienteAtualTpEntrega]]);
  }

  static get buscandoNovasMensagens(): string {
    return textoFixo(c.buscandoNovasMensagens);
  }
  static get nenhumaCoordenadaCapturadaTenteMaisTarde(): string {
    return textoFixo(c.nenhumaCoordenadaCapturadaTenteMaisTarde);
  }
  static get nenhumaCoordenadaCapturada(): string {
    return textoFixo(c.nenhumaCoordenadaCapturada);
  }
  static get deveSerRealizadoPausaObrigatoriaRoteiro(): string {
    return textoFixo(c.deveSerRealizadoPausaObrigatoriaRoteiro);
  }
  static get sincronizandoInformacoesFinalizandoRoteiro(): string {
    return textoFixo(c.sincronizandoInformacoesFinalizandoRoteiro);
  }
  static get carregando(): string {
    return textoFixo(c.carregando);
  }
  static get aoSairTodosDadosNaoSincronizadosSeraoPerdidos(): string {
    return textoFixo(c.aoSairTodosDadosNaoSincronizadosSeraoPerdidos);
  }
  static get finalizeRoteiroEmAndamento(): string {
    return textoFixo(c.finalizeRoteiroEmAndamento);
  }
  static get roteiroSeraLiberadoDiaEntrega(): string {
    return textoFixo(c.roteiroSeraLiberadoDiaEntrega);
  }
  static get certezaDesejaExlucuirConfigMotorista(): string {
    return textoFixo(c.certezaDesejaExlucuirConfigMotorista);
  }
  static get acessoTremavenSeraLiberadoEm(): string {
    return textoFixo(c.acessoTremavenSeraLiberadoEm);
  }

  /** line of the break countdown giving the time at which the app is free again */
  static acessoLiberadoAs(horarioString: ValorParametro): string {
    return traduzir(c.acessoLiberadoAs, [['horarioString', horarioString]]);
  }

  /** stop-card message that the stop was done by the driver or helper word */
  static entregaClienteRealizadaPelo(
    razaoSocial: ValorParametro,
    codigoCliente: ValorParametro,
    alteraOpcaoMotorista: ValorParametro,
  ): string {
    return traduzir(c.entregaClienteRealizadaPelo, [
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
      ['alteraOpcaoMotorista', alteraOpcaoMotorista],
    ]);
  }

  static get naoPossivelAlterarOrdemEntregaRoteirizada(): string {
    return textoFixo(c.naoPossivelAlterarOrdemEntregaRoteirizada);
  }
  static get estejaNoClienteParaCaptacaoCoordenada(): string {
    return textoFixo(c.estejaNoClienteParaCaptacaoCoordenada);
  }
  static get criandoOcorrencia(): string {
    return textoFixo(c.criandoOcorrencia);
  }
  static get tremavenRodandoSegundoPlano(): string {
    return textoFixo(c.tremavenRodandoSegundoPlano);
  }
  static get informeMotivoNaoRecebimentoCliente(): string {
    return textoFixo(c.informeMotivoNaoRecebimentoCliente);
  }
  static get desejaDescreverMaisDetalhes(): string {
    return textoFixo(c.desejaDescreverMaisDetalhes);
  }
  static get informeMotivoVoltoDepoisCliente(): string {
    return textoFixo(c.informeMotivoVoltoDepoisCliente);
  }
  static get escolhaOpcaoDisponivelGerarTrajetoria(): string {
    return textoFixo(c.escolhaOpcaoDisponivelGerarTrajetoria);
  }
  static get desejaIniciarPausa(): string {
    return textoFixo(c.desejaIniciarPausa);
  }
  static get semConexaoTenteNovamente(): string {
    return textoFixo(c.semConexaoTenteNovamente);
  }
  static get desejaAddIntervalo(): string {
    return textoFixo(c.desejaAddIntervalo);
  }
  static get naoPossivelCarregRotaResultado(): string {
    return textoFixo(c.naoPossivelCarregRotaResultado);
  }
  static get naoPossivelConfirmarPix(): string {
    return textoFixo(c.naoPossivelConfirmarPix);
  }
  /** a write to the phone's storage failed; it is tried again */
  static get naoFoiPossivelGravarDados(): string {
    return textoFixo(c.naoFoiPossivelGravarDados);
  }
  static get naoPossivelIniciarApp(): string {
    return textoFixo(c.naoPossivelIniciarApp);
  }
  static get armazenamentoPodeSerApagado(): string {
    return textoFixo(c.armazenamentoPodeSerApagado);
  }

  /** message of the route store's arrived-at-client dialog; opcaoMotorista is the driver or helper word */
  static chegouNoCLiente(opcaoMotorista: ValorParametro, razaoSocial: ValorParametro, codigoCliente: ValorParametro): string {
    return traduzir(c.chegouNoCLiente, [
      ['opcaoMotorista', opcaoMotorista],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
    ]);
  }

  // why a queued record is still pending: the pending report names them

  /** a value the record's upload needs is missing: the field's name */
  static pendenciaFaltaDado(campo: ValorParametro): string {
    return traduzir(c.pendenciaFaltaDado, [['campo', campo]]);
  }
  /** the open route lacks a value the upload needs: the field's name */
  static pendenciaRoteiroSemDado(campo: ValorParametro): string {
    return traduzir(c.pendenciaRoteiroSemDado, [['campo', campo]]);
  }
  static get pendenciaIntervaloSemId(): string {
    return textoFixo(c.pendenciaIntervaloSemId);
  }
  static get pendenciaIntervaloSemParada(): string {
    return textoFixo(c.pendenciaIntervaloSemParada);
  }
  /** the server's reply code */
  static pendenciaRecusadoServidor(codigo: ValorParametro): string {
    return traduzir(c.pendenciaRecusadoServidor, [['codigo', codigo]]);
  }
  static get pendenciaAguardaStatusRecusado(): string {
    return textoFixo(c.pendenciaAguardaStatusRecusado);
  }
  static get pendenciaAtividadesRecusadas(): string {
    return textoFixo(c.pendenciaAtividadesRecusadas);
  }
  static get pendenciaFilaIlegivel(): string {
    return textoFixo(c.pendenciaFilaIlegivel);
  }
  static get pendenciaOcorrenciaNaoEnviada(): string {
    return textoFixo(c.pendenciaOcorrenciaNaoEnviada);
  }
  static get pendenciaTemporizadorGuardado(): string {
    return textoFixo(c.pendenciaTemporizadorGuardado);
  }
  static get pendenciaTitulo(): string {
    return textoFixo(c.pendenciaTitulo);
  }
}
