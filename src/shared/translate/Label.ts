/*
 * Gives the screens their labels and short texts as static members of one class, each tied by a
 * code table to the key code its text is found under. A member without parameters is only declared
 * in the class; the call at the end of the module installs its getter from the table, so the class
 * is complete only once the whole module has run. A member with parameters is a written method
 * that hands its code and a list of name and value pairs to `traduzir`. A second table repeats
 * those parameter names, and both places have to stay in step.
 */
import { defineChavesPlanas, type ValorParametro } from './textoFixo.ts';
import { traduzir } from './traducao.ts';

/** Key code of every member of `Label`, as the language files name it. */
export const codigosLabel = {
  roteirosPendente: 'LBLRoteirosPend001',
  numeroDoRoteiro: 'LBLNumDoRot002',
  placaDoVeiculo: 'LBLPlacaDoVeic003',
  versao: 'LBLVer004',
  insiraOCnpjDaEmpresa: 'LBLInsiraCnpjEmp005',
  codigoDoMotorista: 'LBLCodMotorista007',
  atualizacaoDisponivel: 'LBLAttDisponivel008',
  dadosInvalidos: 'LBLDadosInvalidos009',
  placaObrigatoria: 'LBLPlacaObrig010',
  dadosPendentes: 'LBLDadosPend011',
  coletaDeLocalizacao: 'LBLColetaLoc012',
  salvarCacheEFotos: 'LBLSalvarCacheFotos013',
  acessoACamera: 'LBLAcessoCamera014',
  notificacoes: 'LBLNotificacoes015',
  atualizacao: 'LBLAtualizacao016',
  falhaNaConexao: 'LBLFalhaCnx017',
  codigoMotorista: 'LBLCodMotori018',
  codigoIncorreto: 'LBLCodIncorret019',
  acessarRoteiros: 'LBLAccRoteir020',
  cnpj: 'LBLCnpj021',
  voceE: 'LBLVoceE022',
  ajudantePrincipal: 'LBLAjudantPrinc023',
  motorista: 'LBLMotori024',
  ajudante: 'LBLAjudante025',
  sinalFracoOuInstavel: 'LBLSinalFracInst031',
  sairDoRoteiro: 'LBLSairRotei032',
  roteiro: 'LBLRoteiro033',
  clientes: 'LBLClientes034',
  pendentes: 'LBLPendentes035',
  entregues: 'LBLEntregues036',
  voltoDepois: 'LBLVoltoDepois037',
  recusadas: 'LBLRecusadas038',
  tipoConfEntrega: 'LBLTipoConfEntrega039',
  nenhum: 'LBLNenhum040',
  assinatura: 'LBLAssinatura041',
  foto: 'LBLFoto042',
  auto2Eixos: 'LBLAuto2Eixos043',
  auto3Eixos: 'LBLAuto3Eixos044',
  auto4Eixos: 'LBLAuto4Eixos045',
  caminhao10Eixos: 'LBLCaminhao10Eixos046',
  caminhao2Eixos: 'LBLCaminhao2Eixos047',
  caminhao3Eixos: 'LBLCaminhao3Eixos048',
  caminhao4Eixos: 'LBLCaminhao4Eixos049',
  caminhao5Eixos: 'LBLCaminhao5Eixos050',
  caminhao6Eixos: 'LBLCaminhao6Eixos051',
  liberarUso: 'BTNLibUso052',
  caminhao7Eixos: 'LBLCaminhao7Eixos052',
  caminhao8Eixos: 'LBLCaminhao8Eixos053',
  caminhao9Eixos: 'LBLCaminhao9Eixos054',
  motocicleta: 'LBLMotocicleta055',
  onibus2Eixos: 'LBLOnibus2Eixos056',
  onibus3Eixos: 'LBLOnibus3Eixos057',
  onibus4Eixos: 'LBLOnibus4Eixos058',
  cobrancaLivre: 'LBLCobrancaLivre059',
  ocorrenciaPedagio: 'LBLOcorrenciaPedagio060',
  pedidos: 'LBLPedidos061',
  valorTotal: 'LBLValorTotal062',
  peso: 'LBLPeso063',
  volumeCubico: 'LBLVolumeCubico064',
  prevSaida: 'LBLPrevSaida065',
  distancia: 'LBLDistancia066',
  tempoEstimado: 'LBLTempoEstimado067',
  tempoRoteiro: 'LBLTempoRoteiro068',
  custoDescarga: 'LBLCustoDescarga069',
  nadaConstaUC: 'LBLNadaConstaUC070',
  assinaturaDoRecebedor: 'LBLAssinaturaReceb071',
  recusaAssinaturaFoto: 'LBLRecusaAssFt072',
  naoInformar: 'LBLNaoInformar073',
  tirarFoto: 'LBLTirarFoto074',
  entregaColetaPendente: 'LBLEntregaColetaPend075',
  dadosComprovanteNecessario: 'LBLDadosComprovNecess076',
  cliente: 'LBLCliente077',
  novaOcorrencia: 'LBLNovaOcor078',
  ocorrencias: 'LBLOcorr079',
  atualizarPix: 'LBLAtualizarPix080',
  pedidosQtd: 'LBLPedidos081',
  entrega: 'LBLEntrega082',
  entregaLC: 'LBLEntregaLC083',
  coletas: 'LBLColetas084',
  coleta: 'LBLColeta085',
  coletaLC: 'LBLColetaLC086',
  localEntrega: 'LBLLocEntreg087',
  entregaLiberadaAjudante: 'LBLEntregaLibParaAjudant088',
  checkInAutoAtivo: 'LBLCheckinAutoAtivo089',
  textoCompartilhar: 'LBLTxtCompartilhar090',
  compartilharCodPix: 'LBLCompartilharCodPix091',
  inciarTlt: 'LBLIniTlt092',
  naoVaiReceber: 'LBLNaoVaiRecb093',
  confirmacaoAcaoEm: 'LBLConfirAcaoEm094',
  notaFiscal: 'LBLNotaFiscal095',
  gerarQrCodePix: 'LBLGerarQRCodePix096',
  confirmaColeta: 'LBLConfirmaColeta097',
  confirmaColetaPedido: 'LBLConfirmaColetaPedido098',
  finalizarColeta: 'LBLFinalizarColeta099',
  sinalGpsNaoIdentificado: 'LBLSinalGpsNaoIdent100',
  checkIn: 'LBLCheckIn101',
  checkInNoCliente: 'LBLCheckInNoCliente102',
  camposObrigatorios: 'LBLCamposObrigatorios103',
  preenchaDadosRecebedor: 'LBLPreenchaDadosReceb104',
  nomeDoRecebedor: 'LBLNomeDoRecebedor105',
  documentoDoRecebedor: 'LBLDocRecebedor106',
  campoObrigatorio: 'LBLCompoObrigatorio107',
  confirmaEntrega: 'LBLConfirmaEntrega108',
  pedido: 'LBLPedido109',
  notaFicalTxt: 'LBLNotaFiscal110',
  qtde: 'LBLQtde111',
  valor: 'LBLValor112',
  total: 'LBLTotal113',
  entregaRealizada: 'LBLEntregaRealizada114',
  entregaParcial: 'LBLEntregaParcial115',
  entregaRecusada: 'LBLEntregaRecusada116',
  coletaRealizada: 'LBLColetaRealizada117',
  coletaParcial: 'LBLColetaParcial118',
  coletaRecusada: 'LBLColetaRecusada119',
  confimacaoEntrega: 'LBLConfirmEntrega120',
  selecioneColetas: 'LBLSelecColetas121',
  coletasSelecionadas: 'LBLColetasSelec122',
  selecionePedidosEntregues: 'LBLSelecPedEntreg123',
  pedidosSelecionados: 'LBLPedsSelec124',
  cubagem: 'LBLCubagem125',
  visualizar: 'LBLVisu126',
  realizarEntregaColeta: 'LBLRealizarEntrCole127',
  entregaFeitaPelo: 'LBLEntrgFeitaPel128',
  motoristaLC: 'LBLMotoristaLC129',
  liberarEntrega: 'LBLLiberarEntrega130',
  entregaFeitaPeloAjudante: 'LBLEntregaPeloAjud131',
  realizarEntrega: 'LBLRealizarEntrega132',
  entregarEuMesmo: 'LBLEntregaEu133',
  aguardando: 'LBLAguardando134',
  realizadas: 'LBLRealizadas135',
  roteiroPausado: 'LBLRotPausado136',
  reativarRoteiro: 'LBLReativRot137',
  pago: 'LBLPago138',
  pagamentoPendente: 'LBLPagPend139',
  atualizando: 'LBLAtualizando140',
  pagamentoIndeterminado: 'LBLPagIndeter141',
  legendas: 'LBLLegendas142',
  entregue: 'LBLEntregue143',
  emRota: 'LBLEmRota144',
  recusado: 'LBLRecusado145',
  pendente: 'LBLPendente146',
  riscoAssalto: 'LBLRiscoAssalt147',
  riscoAlagamento: 'LBLRiscoAlag148',
  roteirizacaoPontosFixos: 'LBLRotPontFixo149',
  roteirizacaoOtimizada: 'LBLRotOtimizada150',
  clienteParam: 'LBLCliente151',
  endereco: 'LBLEndereco152',
  cep: 'LBLCep153',
  registroOdometro: 'LBLRegisOdo154',
  km: 'LBLKm156',
  registrarFinalizarRoteiro: 'LBLRegistFinalRot157',
  registrarIniciarRoteiro: 'LBLRegistIniRot158',
  buscaPedagio: 'LBLBuscaPedag159',
  nenhumResultadoEncontrado: 'LBLNenhumResulEncon160',
  praca: 'LBLPraca161',
  kM: 'LBLKm162',
  tarifa: 'LBLTarifas163',
  ida: 'LBLIda164',
  idaVolta: 'LBLIdaVolta165',
  reportarNovoValor: 'LBLRportNovoVal166',
  pausarRoteiro: 'LBLPausarRot167',
  historico: 'LBLHist168',
  ocorrencia: 'LBLOcor169',
  sincronizacao: 'LBLSinc170',
  recebimentoRecusado: 'LBLRecebRec174',
  entregaFinalizada: 'LBLEntrFin175',
  entregaJaFinalizada: 'LBLEntrJaFinal177',
  novaEntrega: 'LBLNovaEntr178',
  irParaEntrega: 'LBLIrEntr179',
  iniciou: 'LBLIniciou180',
  voceEstaOffline: 'LBLVoceEstaOff181',
  haPagamentosPedentes: 'LBLHaPagPend182',
  expirouHa: 'LBLExpHa183',
  expirouEm: 'LBLExpEm184',
  ajudanteLC: 'LBLAjudanteLC185',
  iniciouEntregaLC: 'LBLIniEntr186',
  chegouNoClienteLC: 'LBLChegCli187',
  emAberto: 'LBLEmAbrt188',
  chegueiNoCliente: 'LBLChegCli189',
  inicieiEntrega: 'LBLIniEntrg190',
  voltaDepois: 'LBLVoltaDps191',
  infoEntregaRecusada: 'LBLInfoEntrRec192',
  agrupamentoEntregas: 'LBLAgrEntrg193',
  verCliente: 'LBLVerCli194',
  agrupamentoDeEntregas: 'LBLAgrEntr195',
  rotaContemPedagio: 'LBLRotContPedg196',
  carregarPedidos: 'LBLCarregPeds197',
  naoHaEntregaPendente: 'LBLNaoHaEntrPend198',
  sincronizarEFinalizarRoteiro: 'LBLSincFinRotei199',
  falhaSincronizacao: 'LBLFalhaSinc200',
  registrarOdometroFinal: 'LBLRegOdoFin201',
  somenteClientes: 'LBLSomCli201',
  finalizarRoteiro: 'LBLFinRotei202',
  recebeEntre: 'LBLRecebEntr202',
  horaDeAte: 'LBLHorAte203',
  hojeLC: 'LBLHoje204',
  inicioRoteiroUC: 'LBLIniRoteUC205',
  roteiroPausadoUC: 'LBLRotePausadUC206',
  saidaUC: 'LBLSaidaUC207',
  roteiroFinalizadoUC: 'LBLRoteiroFinUC208',
  borqelSistemasAviso: 'LBLBorqelAviso209',
  nenhumAvisoEncontrado: 'LBLNenhAviEnctr210',
  ocorrenciasEmAberto: 'LBLOcorrAbert211',
  ocorrenciasFinalizadas: 'LBLOcorrFin212',
  custoExtraRoteiro: 'LBLCustExtRotei213',
  ocorrenciaForaDoCliente: 'LBLOcorrForaCli214',
  ocorrenciaNoCliente: 'LBLOcorrNoCli215',
  arquivo: 'LBLArquiv216',
  oc: 'LBLOc217',
  imagem: 'LBLImag218',
  retornoOrigem: 'LBLRetOrig219',
  retorno: 'LBLRetorno220',
  retornoEmpresa: 'LBLRetorEmp221',
  retornoEndereco: 'LBLRetorEnd222',
  tracarRota: 'LBLTracarRot223',
  proximoCliente: 'LBLProxCli224',
  verMapa: 'LBLVerMap225',
  pausaObrigatoria: 'LBLPausaObrig226',
  clientesPendentes: 'LBLCliPend227',
  restricaoHorario: 'LBLRestrHor228',
  areaRisco: 'LBLAreaRisco229',
  falhaConexao: 'LBLFalhCnx230',
  sairELimparTodosDados: 'LBLSairLimpDados231',
  iniciarRoteiro: 'LBLIniRote232',
  retomarRoteiro: 'LBLRetRote233',
  removerMotorista: 'LBLRemovMot234',
  roteiroNaoFinalizado: 'LBLRoteNaoFin235',
  restamEntregaPendente: 'LBLRestEntrPend236',
  entregas: 'LBLEntrgas237',
  volumes: 'LBLVols238',
  entregaPrevista: 'LBLEntrPrev239',
  naoHaRoteirosPendentes: 'LBLNaoHaRotPend240',
  pausaPara: 'LBLPausaPara241',
  ocFinalizada: 'LBLOcFin242',
  correcaoEfetuadaUC: 'LBLCorrecEft243',
  escrevaSuaMensagem: 'LBLEscrSuaMsg244',
  liberacaoCancelada: 'LBLLibeCanc245',
  seguirSequenciaEntrega: 'LBLSegSeqEntr246',
  marcadoVoltoDepois: 'LBLMarcVoltDeps247',
  refeicao: 'LBLRef248',
  pernoite: 'LBLPern249',
  excepcional: 'LBLExcep250',
  pausaTipo: 'LBLPausaTipo251',
  pausaPrevista: 'LBLPausaPrev252',
  reportar: 'LBLRepor253',
  custoExtra: 'LBLCustExtr254',
  ocorrenciA: 'LBLOcorr255',
  escolhaOCliente: 'LBLEsclhCli256',
  escolhaOMotivo: 'LBLEsclhMotiv257',
  escolhaTipoCustoExtra: 'LBLEsclhTipCustExtr258',
  val: 'LBLVal259',
  descricaoSituacao: 'LBLDescSit260',
  camposObrigatoriosAst: 'LBLCamposObrig261',
  doComprovante: 'LBLDoComprov262',
  recebe: 'LBLReceb263',
  naoRecebe: 'LBLNaoReceb264',
  id: 'LBLIdUc265',
  coordenadas: 'LBLCoord266',
  custoDescargaLC: 'LBLCustDesc267',
  tempoPausa: 'LBLTempPausa268',
  vendedorA: 'LBLVend269',
  ajudantePrincipalLC: 'LBLAjdPrincLC270',
  kmFinalMenorInicial: 'LBLKmMenorInicialLC271',
  calculoDistanciaOdometro: 'LBLCalculoOdometroC272',
  odometroIndisponivel: 'LBLOdometroIndisponivelC273',
  assinaturaOuFoto: 'LBLAssinaturaOuFoto274',
  escolhaTipoConfEntrega: 'LBLEscolhaTipoConfEntrega275',
  tipoIntervalo: 'LBLTipoIntervalo276',
  horarioDeRecebimento: 'LBLHorarioDeRecebimento277',
  motivo: 'LBLMotivo278',
  de: 'LBLDe279',
  ate: 'LBLAte280',
  horario: 'LBLHorario281',
  segunda: 'LBLSegunda282',
  terca: 'LBLTerca283',
  quarta: 'LBLQuarta284',
  quinta: 'LBLQuinta285',
  sexta: 'LBLSexta286',
  sabado: 'LBLSabado287',
  domingo: 'LBLDomingo288',
  feira: 'LBLFeira289',
  selecioneHora: 'LBLSelecioneHora290',
  hora: 'LBLHora291',
  minuto: 'LBLMinuto292',
  cadastreHor1De: 'LBLCadastreHor1De293',
  horUmAteMenorHorUmDE: 'LBLHorUmAteMenorQueHorUmDe294',
  cadastreHorUmPri: 'LBLCadastreHorUmPri295',
  horDoisMenorQueHorUm: 'LBLHorDoisMenorQueHorUm296',
  cadastreHorDoisDe: 'LBLCadastreHorDoisDe297',
  horDoisAteMenorQueHorDoisDe: 'LBLHorDoisAteMenorQueHorDoisDe298',
  necSelTodosDias: 'LBLNecSelTodosDias299',
  insiradaHoraValida: 'LBLInsiradaHoraValida300',
  insiraHorUmAte: 'LBLInsiraHorUmAte301',
  insiraHorDoisAte: 'LBLInsiraHorDoisAte302',
  ocorrenciaRegistraOffline: 'LBLOcorrenciaRegistraOffline303',
  condicaoDePagamento: 'LBLCondicaoDePagamento304',
  atencao: 'LBLAtencao305',
  // kinds of unsent records, named when leaving with everything cleared
  filaCoordenadas: 'LBLFilaCoordenadas701',
  filaCoordenadaEntrega: 'LBLFilaCoordEntrega702',
  filaDadosEntrega: 'LBLFilaDadosEntrega703',
  filaDadosLocalEntrega: 'LBLFilaDadosLocalEntrega704',
  filaPedidoSituacao: 'LBLFilaPedidoSituacao705',
  filaRoteiroSituacao: 'LBLFilaRoteiroSituacao706',
  filaFormaDePagamento: 'LBLFilaFormaPagamento707',
  filaRecusaAssinatura: 'LBLFilaRecusaAssinatura708',
  filaIntervaloSituacao: 'LBLFilaIntervaloSituacao709',
  filaAtividadeMotorista: 'LBLFilaAtividadeMotorista710',
  filaProximoCliente: 'LBLFilaProximoCliente711',
  filaOrdemRealizada: 'LBLFilaOrdemRealizada712',
  filaPedagioOcorrencia: 'LBLFilaPedagioOcorrencia713',
  filaBloqEntregaAjudante: 'LBLFilaBloqEntregaAjudante714',
  filaRoteiroAlerta: 'LBLFilaRoteiroAlerta715',
  filaOdometro: 'LBLFilaOdometro716',
  filaIntervalo: 'LBLFilaIntervalo717',
  filaOcorrencias: 'LBLFilaOcorrencias718',
  filaMensagensOcorrencias: 'LBLFilaMensagensOcorrencias719',
  filaTemporizador: 'LBLFilaTemporizador720',
  sinalFracoMenu: 'LBLSinalFracoMenu723',
  // other kept data, named when the phone could not delete it
  chaveRoteiro: 'LBLChaveRoteiro741',
  chaveRoteiroPedidos: 'LBLChaveRoteiroPedidos742',
  chaveClientes: 'LBLChaveClientes743',
  chaveHistorico: 'LBLChaveHistorico744',
  chaveConfiguracoes: 'LBLChaveConfiguracoes745',
  chaveMensagensAlertas: 'LBLChaveMensagensAlertas746',
  chaveOcorrencias: 'LBLChaveOcorrencias747',
  chaveMotivoOc: 'LBLChaveMotivoOc748',
  chaveImgOc: 'LBLChaveImgOc749',
  // the camera screen's frame button
  molduraCamera: 'LBLMolduraCamera790',
} as const;

/** Parameter names of the keys with parameters, in the order they are replaced. */
export const parametrosLabel: Readonly<Partial<Record<keyof typeof codigosLabel, readonly string[]>>> = {
  versao: ['versaoAtualApp'],
  cnpj: ['cnpj'],
  roteiro: ['numeroRoteiro'],
  pedidosQtd: ['qtdPedidosClienteAtualTpEntrega'],
  coletas: ['qtdPedidosClienteAtualTpColeta'],
  inciarTlt: ['titulo'],
  confirmacaoAcaoEm: ['nomeClienteECodigo'],
  notaFiscal: ['pedidoNf'],
  confirmaColetaPedido: ['msgPedidosEntregue', 'razaoSocial', 'codigoCliente'],
  coletasSelecionadas: ['qtdPedidosSelecionadosTpColeta', 'qtdPedidosClienteAtualTpColeta'],
  pedidosSelecionados: ['qtdPedidosSelecionadosTpEntrega', 'qtdPedidosClienteAtualTpEntrega'],
  realizarEntregaColeta: ['pedidosClienteAtualTpEntrega'],
  entregaFeitaPelo: ['opcaoMotorista'],
  aguardando: ['titulo'],
  realizadas: ['titulo'],
  clienteParam: ['nomeFantasia'],
  endereco: ['endereco', 'numero', 'bairro'],
  cep: ['cidade', 'uf', 'cep'],
  praca: ['praca'],
  iniciou: ['titulo'],
  infoEntregaRecusada: ['responsavel'],
  recebeEntre: ['dataFormatada'],
  horaDeAte: ['horarioDeString'],
  ocorrenciasEmAberto: ['qtdeOcAberta'],
  ocorrenciasFinalizadas: ['qtdeOcFechada'],
  oc: ['codigoOcorrencia', 'motivo'],
  retorno: ['alteraOpcaoMotorista'],
  retornoEndereco: ['alteraOpcaoMotorista'],
  areaRisco: ['regiaoRisco'],
  restamEntregaPendente: ['entregasPendentes'],
  pausaTipo: ['tipoPausa'],
  pausaPrevista: ['minutos'],
  id: ['id'],
  coordenadas: ['coordenadas'],
  tempoPausa: ['minutos'],
  calculoDistanciaOdometro: ['km'],
};

/**
 * Short alias so that the methods can write `c.versao` instead of repeating a code as text.
 * Because the table is `as const`, a misspelt member is a compile error here, whereas a misspelt
 * code string in the table would not be.
 */
const c = codigosLabel;

/** Labels and short texts of the screens. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (Label.x)
export class Label {
  /**
   * `declare` makes these members exist for the type checker only: no static field is emitted that
   * could hold undefined under the same name as the getter. A plain key therefore needs two
   * entries, a row in the code table and a declaration here. The declaration alone produces no
   * value at run time, and the row alone gives callers no typed member.
   */
  declare static readonly roteirosPendente: string;
  /**
   * Takes no value. The title that shows an actual route number is the method `roteiro`, which has
   * its own code.
   */
  declare static readonly numeroDoRoteiro: string;
  declare static readonly placaDoVeiculo: string;

  /** app version line of the sign-in screen; versaoAtualApp is the installed version text */
  static versao(versaoAtualApp: ValorParametro): string {
    // The name in the pair must be the one listed under `versao` in `parametrosLabel`. The type of
    // that table checks its member names but accepts any strings as parameter names, so a rename
    // in one place alone goes unnoticed by the compiler.
    return traduzir(c.versao, [['versaoAtualApp', versaoAtualApp]]);
  }

  declare static readonly insiraOCnpjDaEmpresa: string;
  /**
   * Not the same text as `codigoMotorista`: this one is LBLCodMotorista007, the other
   * LBLCodMotori018. Each can be worded differently, so they can't be exchanged freely.
   */
  declare static readonly codigoDoMotorista: string;
  declare static readonly atualizacaoDisponivel: string;
  declare static readonly dadosInvalidos: string;
  declare static readonly placaObrigatoria: string;
  declare static readonly dadosPendentes: string;
  declare static readonly coletaDeLocalizacao: string;
  declare static readonly salvarCacheEFotos: string;
  declare static readonly acessoACamera: string;
  declare static readonly notificacoes: string;
  declare static readonly atualizacao: string;
  /**
   * `falhaConexao` further down is a separate key: LBLFalhaCnx017 here, LBLFalhCnx230 there. A
   * wording change for both needs both codes edited in the language files.
   */
  declare static readonly falhaNaConexao: string;
  declare static readonly codigoMotorista: string;
  declare static readonly codigoIncorreto: string;
  declare static readonly acessarRoteiros: string;

  /** company CNPJ line of the company strip and of the route list */
  static cnpj(cnpj: ValorParametro): string {
    // Three things share one name here: `c.cnpj` is the key code, the quoted 'cnpj' is the
    // parameter name, and the last `cnpj` is the caller's value. The value is passed on as
    // received, so any punctuation must already be in it.
    return traduzir(c.cnpj, [['cnpj', cnpj]]);
  }

  declare static readonly voceE: string;
  declare static readonly ajudantePrincipal: string;
  /**
   * `motorista` and `ajudante` each have a second key ending in LC, with codes of their own (024
   * and 129, 025 and 185). `infoEntregaRecusada` falls back to `ajudanteLC`, so changing
   * `ajudante` leaves that history line as it was.
   */
  declare static readonly motorista: string;
  declare static readonly ajudante: string;
  declare static readonly sinalFracoOuInstavel: string;
  declare static readonly sairDoRoteiro: string;

  /** route-number title of the main screen and of the route information panel */
  static roteiro(numeroRoteiro: ValorParametro): string {
    // The parameter is called numeroRoteiro, not roteiro: for route 52031 the call passes
    // LBLRoteiro033 with the pair numeroRoteiro and 52031.
    return traduzir(c.roteiro, [['numeroRoteiro', numeroRoteiro]]);
  }

  declare static readonly clientes: string;
  /**
   * The plural forms `pendentes` and `entregues` (035, 036) are keys apart from the singular
   * `pendente` and `entregue` (146, 143). Nothing here derives one form from the other.
   */
  declare static readonly pendentes: string;
  declare static readonly entregues: string;
  declare static readonly voltoDepois: string;
  declare static readonly recusadas: string;
  declare static readonly tipoConfEntrega: string;
  declare static readonly nenhum: string;
  declare static readonly assinatura: string;
  declare static readonly foto: string;
  /**
   * One member exists per vehicle kind and axle count: cars and buses from 2 to 4, trucks from 2
   * to 10, and the motorcycle without a count. The truck with 10 axles comes first in this run, so
   * position must not be used to work out the count. A count outside these ranges has no label in
   * this class.
   */
  declare static readonly auto2Eixos: string;
  declare static readonly auto3Eixos: string;
  declare static readonly auto4Eixos: string;
  declare static readonly caminhao10Eixos: string;
  declare static readonly caminhao2Eixos: string;
  declare static readonly caminhao3Eixos: string;
  declare static readonly caminhao4Eixos: string;
  declare static readonly caminhao5Eixos: string;
  declare static readonly caminhao6Eixos: string;
  /**
   * The code is BTNLibUso052 although the member belongs to `Label`, and the number 052 is used
   * again by LBLCaminhao7Eixos052. The full code string identifies a text; neither the prefix nor
   * the number does so alone.
   */
  declare static readonly liberarUso: string;
  declare static readonly caminhao7Eixos: string;
  declare static readonly caminhao8Eixos: string;
  declare static readonly caminhao9Eixos: string;
  declare static readonly motocicleta: string;
  declare static readonly onibus2Eixos: string;
  declare static readonly onibus3Eixos: string;
  declare static readonly onibus4Eixos: string;
  declare static readonly cobrancaLivre: string;
  declare static readonly ocorrenciaPedagio: string;
  /**
   * LBLPedidos061 here and LBLPedidos081 for `pedidosQtd` differ only in their digits. This one is
   * the bare word, while the other is a method that takes a count.
   */
  declare static readonly pedidos: string;
  declare static readonly valorTotal: string;
  declare static readonly peso: string;
  declare static readonly volumeCubico: string;
  declare static readonly prevSaida: string;
  declare static readonly distancia: string;
  declare static readonly tempoEstimado: string;
  declare static readonly tempoRoteiro: string;
  declare static readonly custoDescarga: string;
  declare static readonly nadaConstaUC: string;
  declare static readonly assinaturaDoRecebedor: string;
  declare static readonly recusaAssinaturaFoto: string;
  declare static readonly naoInformar: string;
  /**
   * `Button` has a `tirarFoto` too, under BTNTirarFoto029, against LBLTirarFoto074 here. The class
   * a screen reads from decides which text it shows.
   */
  declare static readonly tirarFoto: string;
  declare static readonly entregaColetaPendente: string;
  declare static readonly dadosComprovanteNecessario: string;
  /**
   * `clienteParam` is the variant that takes the client's name; this key has no place for a value.
   */
  declare static readonly cliente: string;
  declare static readonly novaOcorrencia: string;
  declare static readonly ocorrencias: string;
  declare static readonly atualizarPix: string;

  /** number of delivery orders of the current stop on the visit screen */
  static pedidosQtd(qtdPedidosClienteAtualTpEntrega: ValorParametro): string {
    // No plural is chosen in this method: 1 and 5 lead to the same code, and only the inserted
    // value changes. A count of 0 is passed on in the same way, so hiding the line for an empty
    // stop is up to the caller.
    return traduzir(c.pedidosQtd, [['qtdPedidosClienteAtualTpEntrega', qtdPedidosClienteAtualTpEntrega]]);
  }

  declare static readonly entrega: string;
  /**
   * `realizarEntregaColeta` inserts this word, or `coletaLC` for collections, into its own
   * caption. Rewording either one also changes that button.
   */
  declare static readonly entregaLC: string;

  /** number of collection orders of the current stop on the visit screen */
  static coletas(qtdPedidosClienteAtualTpColeta: ValorParametro): string {
    // Although the name looks like a plain title, this is a method: reading `Label.coletas`
    // without calling it gives a function, not a text.
    return traduzir(c.coletas, [['qtdPedidosClienteAtualTpColeta', qtdPedidosClienteAtualTpColeta]]);
  }

  declare static readonly coleta: string;
  declare static readonly coletaLC: string;
  declare static readonly localEntrega: string;
  declare static readonly entregaLiberadaAjudante: string;
  declare static readonly checkInAutoAtivo: string;
  declare static readonly textoCompartilhar: string;
  declare static readonly compartilharCodPix: string;

  /** label of the start-delivery or start-collection button; titulo is the delivery or collection word */
  static inciarTlt(titulo: ValorParametro): string {
    // The member is spelled `inciarTlt` in the code table, in the parameter table and here. The
    // three spellings belong together, and the callers use the same one, so a rename has to cover
    // them all.
    return traduzir(c.inciarTlt, [['titulo', titulo]]);
  }

  declare static readonly naoVaiReceber: string;

  /** title of the confirm dialogs of a refusal and of a come-back-later; the client's name and code */
  static confirmacaoAcaoEm(nomeClienteECodigo: ValorParametro): string {
    // Name and code arrive as one value that the caller has already joined. The translated text
    // has a single parameter for both, so it can't place or reorder them separately.
    return traduzir(c.confirmacaoAcaoEm, [['nomeClienteECodigo', nomeClienteECodigo]]);
  }

  /** invoice line of the Pix QR-code panel */
  static notaFiscal(pedidoNf: ValorParametro): string {
    // The value is named pedidoNf in the parameter table, unlike the method, so the translated
    // text must be written with that name. The plain invoice word without a value is
    // `notaFicalTxt`.
    return traduzir(c.notaFiscal, [['pedidoNf', pedidoNf]]);
  }

  declare static readonly gerarQrCodePix: string;
  /**
   * Has no parameters; the message that names the orders and the client is `confirmaColetaPedido`,
   * under the next code, 098.
   */
  declare static readonly confirmaColeta: string;

  /** confirm message of the collection step: the ticked order numbers (corrigiSeqPedidos), client name and client code */
  static confirmaColetaPedido(msgPedidosEntregue: ValorParametro, razaoSocial: ValorParametro, codigoCliente: ValorParametro): string {
    // The pairs stand in the same order as the names in `parametrosLabel`, which is the order of
    // replacement. All three arguments have the same type, so the compiler can't notice when
    // client name and client code are swapped. The order numbers come in ready to show; this
    // method neither joins nor sorts them.
    return traduzir(c.confirmaColetaPedido, [
      ['msgPedidosEntregue', msgPedidosEntregue],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
    ]);
  }

  declare static readonly finalizarColeta: string;
  declare static readonly sinalGpsNaoIdentificado: string;
  declare static readonly checkIn: string;
  declare static readonly checkInNoCliente: string;
  /**
   * Three similar keys exist: this one (103), the singular `campoObrigatorio` (107) and
   * `camposObrigatoriosAst` (261). They are independent texts, so editing one leaves the other two
   * alone.
   */
  declare static readonly camposObrigatorios: string;
  declare static readonly preenchaDadosRecebedor: string;
  declare static readonly nomeDoRecebedor: string;
  declare static readonly documentoDoRecebedor: string;
  declare static readonly campoObrigatorio: string;
  declare static readonly confirmaEntrega: string;
  declare static readonly pedido: string;
  /**
   * Plain word under LBLNotaFiscal110. The method `notaFiscal` uses LBLNotaFiscal095, so the two
   * codes are told apart by their digits alone.
   */
  declare static readonly notaFicalTxt: string;
  declare static readonly qtde: string;
  declare static readonly valor: string;
  declare static readonly total: string;
  /**
   * Deliveries and collections each have their own full text for done, partial and refused, six
   * keys from 114 to 119. A caller has to choose by kind and by outcome; the sentence is not put
   * together from the single words.
   */
  declare static readonly entregaRealizada: string;
  declare static readonly entregaParcial: string;
  declare static readonly entregaRecusada: string;
  declare static readonly coletaRealizada: string;
  declare static readonly coletaParcial: string;
  declare static readonly coletaRecusada: string;
  declare static readonly confimacaoEntrega: string;
  declare static readonly selecioneColetas: string;

  /** ticked collections out of all collections of the stop */
  static coletasSelecionadas(qtdPedidosSelecionadosTpColeta: ValorParametro, qtdPedidosClienteAtualTpColeta: ValorParametro): string {
    // The ticked number goes first and the total second: with 2 of 5 collections ticked, the call
    // is `coletasSelecionadas(2, 5)`. Swapped arguments have the same type and still compile, but
    // would show 5 of 2. The method doesn't compare the two numbers.
    return traduzir(c.coletasSelecionadas, [
      ['qtdPedidosSelecionadosTpColeta', qtdPedidosSelecionadosTpColeta],
      ['qtdPedidosClienteAtualTpColeta', qtdPedidosClienteAtualTpColeta],
    ]);
  }

  declare static readonly selecionePedidosEntregues: string;

  /** ticked deliveries out of all deliveries of the stop */
  static pedidosSelecionados(qtdPedidosSelecionadosTpEntrega: ValorParametro, qtdPedidosClienteAtualTpEntrega: ValorParametro): string {
    // Same shape as `coletasSelecionadas`, but the parameter names end in TpEntrega instead of
    // TpColeta. A text copied from one code to the other in a language file needs its parameter
    // names changed too.
    return traduzir(c.pedidosSelecionados, [
      ['qtdPedidosSelecionadosTpEntrega', qtdPedidosSelecionadosTpEntrega],
      ['qtdPedidosClienteAtualTpEntrega', qtdPedidosClienteAtualTpEntrega],
    ]);
  }

  declare static readonly cubagem: string;
  declare static readonly visualizar: string;

  /** carry-out button: the delivery word when the stop has delivery orders, else the collection word */
  static realizarEntregaColeta(pedidosClienteAtualTpEntrega: ReadonlyArray<unknown>): string {
    // The pair keeps the name of the array, but its value is a word and not the orders themselves.
    // Only the length counts: a stop with one delivery and three collections gets `entregaLC`, and
    // an empty array gets `coletaLC`, even if the stop has no collections either. Both words are
    // read through `Label`, so this method can only be called after the getters have been
    // installed.
    return traduzir(c.realizarEntregaColeta, [
      ['pedidosClienteAtualTpEntrega', pedidosClienteAtualTpEntrega.length > 0 ? Label.entregaLC : Label.coletaLC],
    ]);
  }

  /** delivery done by the driver or helper word; opcaoMotorista is that word */
  static entregaFeitaPelo(opcaoMotorista: ValorParametro): string {
    // The word for who delivered comes from the caller, already translated.
    // `entregaFeitaPeloAjudante` is a fixed sentence with its own code and doesn't pass through
    // this method.
    return traduzir(c.entregaFeitaPelo, [['opcaoMotorista', opcaoMotorista]]);
  }

  declare static readonly motoristaLC: string;
  declare static readonly liberarEntrega: string;
  declare static readonly entregaFeitaPeloAjudante: string;
  declare static readonly realizarEntrega: string;
  declare static readonly entregarEuMesmo: string;

  /** badge of deliveries or collections still waiting */
  static aguardando(titulo: ValorParametro): string {
    // Four methods take a parameter named titulo: this one, `realizadas`, `inciarTlt` and
    // `iniciou`. The value is a translated word such as the delivery or collection one, so its
    // capital letters are the caller's choice and must suit the sentence it lands in.
    return traduzir(c.aguardando, [['titulo', titulo]]);
  }

  /** badge of deliveries or collections done */
  static realizadas(titulo: ValorParametro): string {
    // Only the word is inserted, not a number; a badge that also shows a count has to add it
    // outside this text.
    return traduzir(c.realizadas, [['titulo', titulo]]);
  }

  declare static readonly roteiroPausado: string;
  declare static readonly reativarRoteiro: string;
  declare static readonly pago: string;
  declare static readonly pagamentoPendente: string;
  declare static readonly atualizando: string;
  declare static readonly pagamentoIndeterminado: string;
  declare static readonly legendas: string;
  declare static readonly entregue: string;
  declare static readonly emRota: string;
  declare static readonly recusado: string;
  declare static readonly pendente: string;
  declare static readonly riscoAssalto: string;
  declare static readonly riscoAlagamento: string;
  declare static readonly roteirizacaoPontosFixos: string;
  declare static readonly roteirizacaoOtimizada: string;

  /** client-name line of the map marker card (trade name) */
  static clienteParam(nomeFantasia: ValorParametro): string {
    // The value is inserted under nomeFantasia. A caller that has only the registered company name
    // must decide on that substitute itself, since there is no fallback here.
    return traduzir(c.clienteParam, [['nomeFantasia', nomeFantasia]]);
  }

  /** street line of the map marker card */
  static endereco(endereco: ValorParametro, numero: ValorParametro, bairro: ValorParametro): string {
    // Street, number and district are handed over separately, so the translated text decides on
    // separators and order. For street A, number 10, district B the pairs are endereco A, numero
    // 10, bairro B. No part is left out when it is empty, because the method doesn't inspect the
    // values.
    return traduzir(c.endereco, [
      ['endereco', endereco],
      ['numero', numero],
      ['bairro', bairro],
    ]);
  }

  /** city, state and postcode line of the map marker card */
  static cep(cidade: ValorParametro, uf: ValorParametro, cep: ValorParametro): string {
    // The method carries the name of its last argument. City comes first, then state, then
    // postcode; a postcode passed first would end up in the city's place without a type error.
    return traduzir(c.cep, [
      ['cidade', cidade],
      ['uf', uf],
      ['cep', cep],
    ]);
  }

  declare static readonly registroOdometro: string;
  /**
   * `km` and `kM` differ only in the case of one letter but are two keys, LBLKm156 and LBLKm162.
   * Completion in an editor offers both, so check which one the screen needs.
   */
  declare static readonly km: string;
  declare static readonly registrarFinalizarRoteiro: string;
  declare static readonly registrarIniciarRoteiro: string;
  declare static readonly buscaPedagio: string;
  declare static readonly nenhumResultadoEncontrado: string;

  /** toll-plaza line of a toll tile */
  static praca(praca: ValorParametro): string {
    // Method, parameter name and argument are all `praca`; the code comes from `c.praca`, which
    // the argument doesn't hide because it is read through the alias.
    return traduzir(c.praca, [['praca', praca]]);
  }

  declare static readonly kM: string;
  declare static readonly tarifa: string;
  declare static readonly ida: string;
  declare static readonly idaVolta: string;
  declare static readonly reportarNovoValor: string;
  declare static readonly pausarRoteiro: string;
  declare static readonly historico: string;
  /**
   * `ocorrenciA`, with a capital last letter, is another key further down: LBLOcor169 here,
   * LBLOcorr255 there. Names that differ only in case are still distinct members.
   */
  declare static readonly ocorrencia: string;
  declare static readonly sincronizacao: string;
  declare static readonly recebimentoRecusado: string;
  declare static readonly entregaFinalizada: string;
  declare static readonly entregaJaFinalizada: string;
  declare static readonly novaEntrega: string;
  declare static readonly irParaEntrega: string;

  /** title of the confirm dialog that starts a delivery or collection */
  static iniciou(titulo: ValorParametro): string {
    // Meant for the dialog, not the button: `inciarTlt` takes the same word for the button caption
    // under code 092, this method uses 180.
    return traduzir(c.iniciou, [['titulo', titulo]]);
  }

  declare static readonly voceEstaOffline: string;
  declare static readonly haPagamentosPedentes: string;
  /**
   * Neither `expirouHa` nor `expirouEm` has a parameter. A screen that shows an elapsed time or a
   * date along with them has to place that value beside the text itself.
   */
  declare static readonly expirouHa: string;
  declare static readonly expirouEm: string;
  declare static readonly ajudanteLC: string;
  declare static readonly iniciouEntregaLC: string;
  /**
   * `chegouNoClienteLC` (187) and `chegueiNoCliente` (189) share the prefix LBLChegCli, as
   * LBLIniEntr186 and LBLIniEntrg190 nearly do. The first of each pair speaks of someone else, the
   * second in the first person.
   */
  declare static readonly chegouNoClienteLC: string;
  declare static readonly emAberto: string;
  declare static readonly chegueiNoCliente: string;
  declare static readonly inicieiEntrega: string;
  /**
   * Distinct from `voltoDepois`, which is LBLVoltoDepois037; this is LBLVoltaDps191.
   */
  declare static readonly voltaDepois: string;

  /**
   * History line of a refused delivery. `responsavel` is the helper's name when a helper refused and
   * the route names one, the helper word when it names none, else `palavraMotorista` (the driver word
   * as `Util.alteraOpcaoMotorista(Label.motoristaLC)` gives it; this table cannot reach the sign-in store).
   */
  static infoEntregaRecusada(peloAjudante: boolean, nomeAjudante: string | null | undefined, palavraMotorista: string): string {
    // Null and undefined give undefined here, and a name made only of spaces becomes the empty
    // string. The next line treats all of these as no name.
    const nome = nomeAjudante?.trim();
    // The flag is decided first, so a helper name is ignored when the driver refused. With the
    // flag set, ' X ' gives X, while '   ' or null gives `ajudanteLC`. A plain `??` in place of
    // the inner test would let the empty string through and leave the line without anyone named.
    const responsavel = peloAjudante ? (nome ? nome : Label.ajudanteLC) : palavraMotorista;
    // By now the value is a finished word or name, so the translated text needs one parameter for
    // all three cases.
    return traduzir(c.infoEntregaRecusada, [['responsavel', responsavel]]);
  }

  declare static readonly agrupamentoEntregas: string;
  declare static readonly verCliente: string;
  /**
   * `agrupamentoEntregas` is LBLAgrEntrg193 and `agrupamentoDeEntregas` is LBLAgrEntr195. They are
   * two texts, and neither stands in for the other when a translation is edited.
   */
  declare static readonly agrupamentoDeEntregas: string;
  declare static readonly rotaContemPedagio: string;
  declare static readonly carregarPedidos: string;
  declare static readonly naoHaEntregaPendente: string;
  declare static readonly sincronizarEFinalizarRoteiro: string;
  declare static readonly falhaSincronizacao: string;
  /**
   * The number 201 also ends the code of `somenteClientes`, and 202 is shared by
   * `finalizarRoteiro` and `recebeEntre`. When a code is added, the whole string has to be new; a
   * free number is not what makes it unique.
   */
  declare static readonly registrarOdometroFinal: string;
  declare static readonly somenteClientes: string;
  declare static readonly finalizarRoteiro: string;

  /** receiving-window line of a client's schedule */
  static recebeEntre(dataFormatada: ValorParametro): string {
    // The date must arrive as display text: this method does no formatting and knows nothing of
    // time zones or locale.
    return traduzir(c.recebeEntre, [['dataFormatada', dataFormatada]]);
  }

  /** scheduled time window of a client */
  static horaDeAte(horarioDeString: ValorParametro): string {
    // The method name mentions both ends of the window, but there is one parameter for the whole
    // of it. The caller joins start and end before the call.
    return traduzir(c.horaDeAte, [['horarioDeString', horarioDeString]]);
  }

  declare static readonly hojeLC: string;
  declare static readonly inicioRoteiroUC: string;
  /**
   * The counterpart without UC is `roteiroPausado` (136); this key is 206. Upper case is not
   * produced from the other text, so a new translation has to supply both.
   */
  declare static readonly roteiroPausadoUC: string;
  declare static readonly saidaUC: string;
  declare static readonly roteiroFinalizadoUC: string;
  declare static readonly borqelSistemasAviso: string;
  declare static readonly nenhumAvisoEncontrado: string;

  /** open-occurrences tab with its count */
  static ocorrenciasEmAberto(qtdeOcAberta: ValorParametro): string {
    // The count is inserted as given. This method doesn't read the list, so the tab shows an old
    // number unless the caller passes a new one when the list changes.
    return traduzir(c.ocorrenciasEmAberto, [['qtdeOcAberta', qtdeOcAberta]]);
  }

  /** closed-occurrences tab with its count */
  static ocorrenciasFinalizadas(qtdeOcFechada: ValorParametro): string {
    // Uses its own parameter name, qtdeOcFechada, so the text of the open tab can't simply be
    // reused under this code.
    return traduzir(c.ocorrenciasFinalizadas, [['qtdeOcFechada', qtdeOcFechada]]);
  }

  declare static readonly custoExtraRoteiro: string;
  declare static readonly ocorrenciaForaDoCliente: string;
  declare static readonly ocorrenciaNoCliente: string;
  declare static readonly arquivo: string;

  /** title line of an occurrence (code and motive) on the occurrence cards and the chat page */
  static oc(codigoOcorrencia: ValorParametro, motivo: ValorParametro): string {
    // Code first, motive second, as in `parametrosLabel`. An occurrence with code 12 and motive M
    // passes codigoOcorrencia 12 and motivo M; the separator between them belongs to the
    // translated text.
    return traduzir(c.oc, [
      ['codigoOcorrencia', codigoOcorrencia],
      ['motivo', motivo],
    ]);
  }

  declare static readonly imagem: string;
  declare static readonly retornoOrigem: string;

  /** return label of the driver-origin page; the value is the driver or helper word */
  static retorno(alteraOpcaoMotorista: ValorParametro): string {
    // The parameter has the name of a function, but what is passed is that function's result, the
    // word itself. It isn't looked up here, as this class has no access to who is signed in.
    return traduzir(c.retorno, [['alteraOpcaoMotorista', alteraOpcaoMotorista]]);
  }

  declare static readonly retornoEmpresa: string;

  /** return-address title of the driver-origin page; the value as for Label.retorno */
  static retornoEndereco(alteraOpcaoMotorista: ValorParametro): string {
    // Takes the same word as `retorno` under a code of its own (222 against 220), so both calls on
    // the page should be given the same value. `retornoEmpresa`, between them, takes none.
    return traduzir(c.retornoEndereco, [['alteraOpcaoMotorista', alteraOpcaoMotorista]]);
  }

  declare static readonly tracarRota: string;
  declare static readonly proximoCliente: string;
  declare static readonly verMapa: string;
  declare static readonly pausaObrigatoria: string;
  declare static readonly clientesPendentes: string;
  declare static readonly restricaoHorario: string;

  /** risk-area line of the main screen's client strip */
  static areaRisco(regiaoRisco: ValorParametro): string {
    // The region goes in unchanged, and there is no test for a client outside any risk area; the
    // caller leaves the line out in that case.
    return traduzir(c.areaRisco, [['regiaoRisco', regiaoRisco]]);
  }

  declare static readonly falhaConexao: string;
  declare static readonly sairELimparTodosDados: string;
  /**
   * `Button.iniciarRoteiro` also exists, under BTNIniRoteiro001; this key is LBLIniRote232. The
   * equal names don't link the two texts.
   */
  declare static readonly iniciarRoteiro: string;
  declare static readonly retomarRoteiro: string;
  declare static readonly removerMotorista: string;
  declare static readonly roteiroNaoFinalizado: string;

  /** pending deliveries left, on the route list */
  static restamEntregaPendente(entregasPendentes: ValorParametro): string {
    // The number left is worked out by the caller. With 0 the sentence is still produced, as
    // nothing here treats a finished route differently.
    return traduzir(c.restamEntregaPendente, [['entregasPendentes', entregasPendentes]]);
  }

  declare static readonly entregas: string;
  declare static readonly volumes: string;
  declare static readonly entregaPrevista: string;
  declare static readonly naoHaRoteirosPendentes: string;
  declare static readonly pausaPara: string;
  declare static readonly ocFinalizada: string;
  declare static readonly correcaoEfetuadaUC: string;
  declare static readonly escrevaSuaMensagem: string;
  declare static readonly liberacaoCancelada: string;
  declare static readonly seguirSequenciaEntrega: string;
  declare static readonly marcadoVoltoDepois: string;
  declare static readonly refeicao: string;
  declare static readonly pernoite: string;
  declare static readonly excepcional: string;

  /** break-kind line of the break card and of the current-break panel */
  static pausaTipo(tipoPausa: ValorParametro): string {
    // Expects the translated kind of break, not its stored code: REFEICAO would appear on screen
    // exactly like that if it were passed directly.
    return traduzir(c.pausaTipo, [['tipoPausa', tipoPausa]]);
  }

  /** planned minutes of a break on the break card */
  static pausaPrevista(minutos: ValorParametro): string {
    // Minutes are not converted to hours, so a planned break of 60 is inserted as 60. Any unit
    // after the number belongs to the translated text.
    return traduzir(c.pausaPrevista, [['minutos', minutos]]);
  }

  declare static readonly reportar: string;
  declare static readonly custoExtra: string;
  declare static readonly ocorrenciA: string;
  declare static readonly escolhaOCliente: string;
  declare static readonly escolhaOMotivo: string;
  declare static readonly escolhaTipoCustoExtra: string;
  declare static readonly val: string;
  declare static readonly descricaoSituacao: string;
  declare static readonly camposObrigatoriosAst: string;
  declare static readonly doComprovante: string;
  declare static readonly recebe: string;
  declare static readonly naoRecebe: string;

  /** row of the diagnostic list of coordinate identifiers */
  static id(id: ValorParametro): string {
    // `id` is a method here but a plain text in `Button`. Code that switches from one class to the
    // other has to add or drop the call.
    return traduzir(c.id, [['id', id]]);
  }

  /** row of the diagnostic list of coordinates */
  static coordenadas(coordenadas: ValorParametro): string {
    // Here too `Button` has a plain text of the same name. The value is one text for the whole
    // row, so latitude and longitude have to be joined before the call.
    return traduzir(c.coordenadas, [['coordenadas', coordenadas]]);
  }

  declare static readonly custoDescargaLC: string;

  /** break duration on the current-break panel */
  static tempoPausa(minutos: ValorParametro): string {
    // Shares the parameter name minutos with `pausaPrevista` but has code 268 instead of 252, so
    // the duration and the planned time can be worded differently.
    return traduzir(c.tempoPausa, [['minutos', minutos]]);
  }

  declare static readonly vendedorA: string;
  declare static readonly ajudantePrincipalLC: string;
  declare static readonly kmFinalMenorInicial: string;

  /** distance line of the odometer confirmation: `km` is the new reading minus the start reading */
  static calculoDistanciaOdometro(kmInicial: number, kmFinal: number): string {
    // The start reading is the first argument, although it is the one subtracted: 1200 and 1350
    // give 150. Reversed, they would give -150, and the type checker can't tell the two numbers
    // apart. Both must be real numbers, which is why they are not typed as `ValorParametro`.
    return traduzir(c.calculoDistanciaOdometro, [['km', kmFinal - kmInicial]]);
  }

  declare static readonly odometroIndisponivel: string;
  declare static readonly assinaturaOuFoto: string;
  declare static readonly escolhaTipoConfEntrega: string;
  declare static readonly tipoIntervalo: string;
  declare static readonly horarioDeRecebimento: string;
  declare static readonly motivo: string;
  declare static readonly de: string;
  declare static readonly ate: string;
  declare static readonly horario: string;
  /**
   * The weekdays run from Monday to Sunday, codes 282 to 288. `Date.getDay()` counts from Sunday
   * as 0, so its result can't be used directly as a position in this order. `feira` is a separate
   * word with code 289.
   */
  declare static readonly segunda: string;
  declare static readonly terca: string;
  declare static readonly quarta: string;
  declare static readonly quinta: string;
  declare static readonly sexta: string;
  declare static readonly sabado: string;
  declare static readonly domingo: string;
  declare static readonly feira: string;
  declare static readonly selecioneHora: string;
  declare static readonly hora: string;
  declare static readonly minuto: string;
  /**
   * From here to `insiraHorDoisAte` are the messages for entering the receiving hours. They hold
   * text only: the comparison of start and end hours, and the choice of message, belong to the
   * screen that shows them.
   */
  declare static readonly cadastreHor1De: string;
  declare static readonly horUmAteMenorHorUmDE: string;
  declare static readonly cadastreHorUmPri: string;
  declare static readonly horDoisMenorQueHorUm: string;
  declare static readonly cadastreHorDoisDe: string;
  declare static readonly horDoisAteMenorQueHorDoisDe: string;
  declare static readonly necSelTodosDias: string;
  declare static readonly insiradaHoraValida: string;
  declare static readonly insiraHorUmAte: string;
  declare static readonly insiraHorDoisAte: string;
  declare static readonly ocorrenciaRegistraOffline: string;
  declare static readonly condicaoDePagamento: string;
  declare static readonly atencao: string;
  /**
   * The names starting with fila cover the twenty kinds of unsent records, codes 701 to 720. A new
   * kind needs its row in the table and a declaration in this run before the leaving dialog can
   * name it.
   */
  declare static readonly filaCoordenadas: string;
  declare static readonly filaCoordenadaEntrega: string;
  declare static readonly filaDadosEntrega: string;
  declare static readonly filaDadosLocalEntrega: string;
  declare static readonly filaPedidoSituacao: string;
  declare static readonly filaRoteiroSituacao: string;
  declare static readonly filaFormaDePagamento: string;
  declare static readonly filaRecusaAssinatura: string;
  declare static readonly filaIntervaloSituacao: string;
  declare static readonly filaAtividadeMotorista: string;
  declare static readonly filaProximoCliente: string;
  declare static readonly filaOrdemRealizada: string;
  declare static readonly filaPedagioOcorrencia: string;
  declare static readonly filaBloqEntregaAjudante: string;
  declare static readonly filaRoteiroAlerta: string;
  declare static readonly filaOdometro: string;
  declare static readonly filaIntervalo: string;
  declare static readonly filaOcorrencias: string;
  declare static readonly filaMensagensOcorrencias: string;
  declare static readonly filaTemporizador: string;
  /** title of the side menu's no-connection dialog */
  declare static readonly sinalFracoMenu: string;
  /**
   * The nine names starting with chave, codes 741 to 749, name data whose deletion failed. They
   * are kept apart from the fila names because those stand for records that have not been sent.
   */
  declare static readonly chaveRoteiro: string;
  declare static readonly chaveRoteiroPedidos: string;
  declare static readonly chaveClientes: string;
  declare static readonly chaveHistorico: string;
  declare static readonly chaveConfiguracoes: string;
  declare static readonly chaveMensagensAlertas: string;
  declare static readonly chaveOcorrencias: string;
  declare static readonly chaveMotivoOc: string;
  declare static readonly chaveImgOc: string;
  /** accessible name of the camera's frame button */
  declare static readonly molduraCamera: string;
}

// the plain keys' getters, made from the code table rather than written out one by one
defineChavesPlanas(Label, codigosLabel);
