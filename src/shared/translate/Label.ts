import { textoFixo, type ValorParametro } from './textoFixo.ts';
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

const c = codigosLabel;

/** Labels and short texts of the screens. Plain keys are resolved at their first read and kept; keys with parameters at every call. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens read the keys as static members (Label.x)
export class Label {
  static get roteirosPendente(): string {
    return textoFixo(c.roteirosPendente);
  }
  static get numeroDoRoteiro(): string {
    return textoFixo(c.numeroDoRoteiro);
  }
  static get placaDoVeiculo(): string {
    return textoFixo(c.placaDoVeiculo);
  }

  /** app version line of the sign-in screen; versaoAtualApp is the installed version text */
  static versao(versaoAtualApp: ValorParametro): string {
    return traduzir(c.versao, [['versaoAtualApp', versaoAtualApp]]);
  }

  static get insiraOCnpjDaEmpresa(): string {
    return textoFixo(c.insiraOCnpjDaEmpresa);
  }
  static get codigoDoMotorista(): string {
    return textoFixo(c.codigoDoMotorista);
  }
  static get atualizacaoDisponivel(): string {
    return textoFixo(c.atualizacaoDisponivel);
  }
  static get dadosInvalidos(): string {
    return textoFixo(c.dadosInvalidos);
  }
  static get placaObrigatoria(): string {
    return textoFixo(c.placaObrigatoria);
  }
  static get dadosPendentes(): string {
    return textoFixo(c.dadosPendentes);
  }
  static get coletaDeLocalizacao(): string {
    return textoFixo(c.coletaDeLocalizacao);
  }
  static get salvarCacheEFotos(): string {
    return textoFixo(c.salvarCacheEFotos);
  }
  static get acessoACamera(): string {
    return textoFixo(c.acessoACamera);
  }
  static get notificacoes(): string {
    return textoFixo(c.notificacoes);
  }
  static get atualizacao(): string {
    return textoFixo(c.atualizacao);
  }
  static get falhaNaConexao(): string {
    return textoFixo(c.falhaNaConexao);
  }
  static get codigoMotorista(): string {
    return textoFixo(c.codigoMotorista);
  }
  static get codigoIncorreto(): string {
    return textoFixo(c.codigoIncorreto);
  }
  static get acessarRoteiros(): string {
    return textoFixo(c.acessarRoteiros);
  }

  /** company CNPJ line of the company strip and of the route list */
  static cnpj(cnpj: ValorParametro): string {
    return traduzir(c.cnpj, [['cnpj', cnpj]]);
  }

  static get voceE(): string {
    return textoFixo(c.voceE);
  }
  static get ajudantePrincipal(): string {
    return textoFixo(c.ajudantePrincipal);
  }
  static get motorista(): string {
    return textoFixo(c.motorista);
  }
  static get ajudante(): string {
    return textoFixo(c.ajudante);
  }
  static get sinalFracoOuInstavel(): string {
    return textoFixo(c.sinalFracoOuInstavel);
  }
  static get sairDoRoteiro(): string {
    return textoFixo(c.sairDoRoteiro);
  }

  /** route-number title of the main screen and of the route information panel */
  static roteiro(numeroRoteiro: ValorParametro): string {
    return traduzir(c.roteiro, [['numeroRoteiro', numeroRoteiro]]);
  }

  static get clientes(): string {
    return textoFixo(c.clientes);
  }
  static get pendentes(): string {
    return textoFixo(c.pendentes);
  }
  static get entregues(): string {
    return textoFixo(c.entregues);
  }
  static get voltoDepois(): string {
    return textoFixo(c.voltoDepois);
  }
  static get recusadas(): string {
    return textoFixo(c.recusadas);
  }
  static get tipoConfEntrega(): string {
    return textoFixo(c.tipoConfEntrega);
  }
  static get nenhum(): string {
    return textoFixo(c.nenhum);
  }
  static get assinatura(): string {
    return textoFixo(c.assinatura);
  }
  static get foto(): string {
    return textoFixo(c.foto);
  }
  static get auto2Eixos(): string {
    return textoFixo(c.auto2Eixos);
  }
  static get auto3Eixos(): string {
    return textoFixo(c.auto3Eixos);
  }
  static get auto4Eixos(): string {
    return textoFixo(c.auto4Eixos);
  }
  static get caminhao10Eixos(): string {
    return textoFixo(c.caminhao10Eixos);
  }
  static get caminhao2Eixos(): string {
    return textoFixo(c.caminhao2Eixos);
  }
  static get caminhao3Eixos(): string {
    return textoFixo(c.caminhao3Eixos);
  }
  static get caminhao4Eixos(): string {
    return textoFixo(c.caminhao4Eixos);
  }
  static get caminhao5Eixos(): string {
    return textoFixo(c.caminhao5Eixos);
  }
  static get caminhao6Eixos(): string {
    return textoFixo(c.caminhao6Eixos);
  }
  static get liberarUso(): string {
    return textoFixo(c.liberarUso);
  }
  static get caminhao7Eixos(): string {
    return textoFixo(c.caminhao7Eixos);
  }
  static get caminhao8Eixos(): string {
    return textoFixo(c.caminhao8Eixos);
  }
  static get caminhao9Eixos(): string {
    return textoFixo(c.caminhao9Eixos);
  }
  static get motocicleta(): string {
    return textoFixo(c.motocicleta);
  }
  static get onibus2Eixos(): string {
    return textoFixo(c.onibus2Eixos);
  }
  static get onibus3Eixos(): string {
    return textoFixo(c.onibus3Eixos);
  }
  static get onibus4Eixos(): string {
    return textoFixo(c.onibus4Eixos);
  }
  static get cobrancaLivre(): string {
    return textoFixo(c.cobrancaLivre);
  }
  static get ocorrenciaPedagio(): string {
    return textoFixo(c.ocorrenciaPedagio);
  }
  static get pedidos(): string {
    return textoFixo(c.pedidos);
  }
  static get valorTotal(): string {
    return textoFixo(c.valorTotal);
  }
  static get peso(): string {
    return textoFixo(c.peso);
  }
  static get volumeCubico(): string {
    return textoFixo(c.volumeCubico);
  }
  static get prevSaida(): string {
    return textoFixo(c.prevSaida);
  }
  static get distancia(): string {
    return textoFixo(c.distancia);
  }
  static get tempoEstimado(): string {
    return textoFixo(c.tempoEstimado);
  }
  static get tempoRoteiro(): string {
    return textoFixo(c.tempoRoteiro);
  }
  static get custoDescarga(): string {
    return textoFixo(c.custoDescarga);
  }
  static get nadaConstaUC(): string {
    return textoFixo(c.nadaConstaUC);
  }
  static get assinaturaDoRecebedor(): string {
    return textoFixo(c.assinaturaDoRecebedor);
  }
  static get recusaAssinaturaFoto(): string {
    return textoFixo(c.recusaAssinaturaFoto);
  }
  static get naoInformar(): string {
    return textoFixo(c.naoInformar);
  }
  static get tirarFoto(): string {
    return textoFixo(c.tirarFoto);
  }
  static get entregaColetaPendente(): string {
    return textoFixo(c.entregaColetaPendente);
  }
  static get dadosComprovanteNecessario(): string {
    return textoFixo(c.dadosComprovanteNecessario);
  }
  static get cliente(): string {
    return textoFixo(c.cliente);
  }
  static get novaOcorrencia(): string {
    return textoFixo(c.novaOcorrencia);
  }
  static get ocorrencias(): string {
    return textoFixo(c.ocorrencias);
  }
  static get atualizarPix(): string {
    return textoFixo(c.atualizarPix);
  }

  /** number of delivery orders of the current stop on the visit screen */
  static pedidosQtd(qtdPedidosClienteAtualTpEntrega: ValorParametro): string {
    return traduzir(c.pedidosQtd, [['qtdPedidosClienteAtualTpEntrega', qtdPedidosClienteAtualTpEntrega]]);
  }

  static get entrega(): string {
    return textoFixo(c.entrega);
  }
  static get entregaLC(): string {
    return textoFixo(c.entregaLC);
  }

  /** number of collection orders of the current stop on the visit screen */
  static coletas(qtdPedidosClienteAtualTpColeta: ValorParametro): string {
    return traduzir(c.coletas, [['qtdPedidosClienteAtualTpColeta', qtdPedidosClienteAtualTpColeta]]);
  }

  static get coleta(): string {
    return textoFixo(c.coleta);
  }
  static get coletaLC(): string {
    return textoFixo(c.coletaLC);
  }
  static get localEntrega(): string {
    return textoFixo(c.localEntrega);
  }
  static get entregaLiberadaAjudante(): string {
    return textoFixo(c.entregaLiberadaAjudante);
  }
  static get checkInAutoAtivo(): string {
    return textoFixo(c.checkInAutoAtivo);
  }
  static get textoCompartilhar(): string {
    return textoFixo(c.textoCompartilhar);
  }
  static get compartilharCodPix(): string {
    return textoFixo(c.compartilharCodPix);
  }

  /** label of the start-delivery or start-collection button; titulo is the delivery or collection word */
  static inciarTlt(titulo: ValorParametro): string {
    return traduzir(c.inciarTlt, [['titulo', titulo]]);
  }

  static get naoVaiReceber(): string {
    return textoFixo(c.naoVaiReceber);
  }

  /** title of the confirm dialogs of a refusal and of a come-back-later; the client's name and code */
  static confirmacaoAcaoEm(nomeClienteECodigo: ValorParametro): string {
    return traduzir(c.confirmacaoAcaoEm, [['nomeClienteECodigo', nomeClienteECodigo]]);
  }

  /** invoice line of the Pix QR-code panel */
  static notaFiscal(pedidoNf: ValorParametro): string {
    return traduzir(c.notaFiscal, [['pedidoNf', pedidoNf]]);
  }

  static get gerarQrCodePix(): string {
    return textoFixo(c.gerarQrCodePix);
  }
  static get confirmaColeta(): string {
    return textoFixo(c.confirmaColeta);
  }

  /** confirm message of the collection step: the ticked order numbers (corrigiSeqPedidos), client name and client code */
  static confirmaColetaPedido(msgPedidosEntregue: ValorParametro, razaoSocial: ValorParametro, codigoCliente: ValorParametro): string {
    return traduzir(c.confirmaColetaPedido, [
      ['msgPedidosEntregue', msgPedidosEntregue],
      ['razaoSocial', razaoSocial],
      ['codigoCliente', codigoCliente],
    ]);
  }

  static get finalizarColeta(): string {
    return textoFixo(c.finalizarColeta);
  }
  static get sinalGpsNaoIdentificado(): string {
    return textoFixo(c.sinalGpsNaoIdentificado);
  }
  static get checkIn(): string {
    return textoFixo(c.checkIn);
  }
  static get checkInNoCliente(): string {
    return textoFixo(c.checkInNoCliente);
  }
  static get camposObrigatorios(): string {
    return textoFixo(c.camposObrigatorios);
  }
  static get preenchaDadosRecebedor(): string {
    return textoFixo(c.preenchaDadosRecebedor);
  }
  static get nomeDoRecebedor(): string {
    return textoFixo(c.nomeDoRecebedor);
  }
  static get documentoDoRecebedor(): string {
    return textoFixo(c.documentoDoRecebedor);
  }
  static get campoObrigatorio(): string {
    return textoFixo(c.campoObrigatorio);
  }
  static get confirmaEntrega(): string {
    return textoFixo(c.confirmaEntrega);
  }
  static get pedido(): string {
    return textoFixo(c.pedido);
  }
  static get notaFicalTxt(): string {
    return textoFixo(c.notaFicalTxt);
  }
  static get qtde(): string {
    return textoFixo(c.qtde);
  }
  static get valor(): string {
    return textoFixo(c.valor);
  }
  static get total(): string {
    return textoFixo(c.total);
  }
  static get entregaRealizada(): string {
    return textoFixo(c.entregaRealizada);
  }
  static get entregaParcial(): string {
    return textoFixo(c.entregaParcial);
  }
  static get entregaRecusada(): string {
    return textoFixo(c.entregaRecusada);
  }
  static get coletaRealizada(): string {
    return textoFixo(c.coletaRealizada);
  }
  static get coletaParcial(): string {
    return textoFixo(c.coletaParcial);
  }
  static get coletaRecusada(): string {
    return textoFixo(c.coletaRecusada);
  }
  static get confimacaoEntrega(): string {
    return textoFixo(c.confimacaoEntrega);
  }
  static get selecioneColetas(): string {
    return textoFixo(c.selecioneColetas);
  }

  /** ticked collections out of all collections of the stop */
  static coletasSelecionadas(qtdPedidosSelecionadosTpColeta: ValorParametro, qtdPedidosClienteAtualTpColeta: ValorParametro): string {
    return traduzir(c.coletasSelecionadas, [
      ['qtdPedidosSelecionadosTpColeta', qtdPedidosSelecionadosTpColeta],
      ['qtdPedidosClienteAtualTpColeta', qtdPedidosClienteAtualTpColeta],
    ]);
  }

  static get selecionePedidosEntregues(): string {
    return textoFixo(c.selecionePedidosEntregues);
  }

  /** ticked deliveries out of all deliveries of the stop */
  static pedidosSelecionados(qtdPedidosSelecionadosTpEntrega: ValorParametro, qtdPedidosClienteAtualTpEntrega: ValorParametro): string {
    return traduzir(c.pedidosSelecionados, [
      ['qtdPedidosSelecionadosTpEntrega', qtdPedidosSelecionadosTpEntrega],
      ['qtdPedidosClienteAtualTpEntrega', qtdPedidosClienteAtualTpEntrega],
    ]);
  }

  static get cubagem(): string {
    return textoFixo(c.cubagem);
  }
  static get visualizar(): string {
    return textoFixo(c.visualizar);
  }

  /** carry-out button: the delivery word when the stop has delivery orders, else the collection word */
  static realizarEntregaColeta(pedidosClienteAtualTpEntrega: ReadonlyArray<unknown>): string {
    return traduzir(c.realizarEntregaColeta, [
      ['pedidosClienteAtualTpEntrega', pedidosClienteAtualTpEntrega.length > 0 ? Label.entregaLC : Label.coletaLC],
    ]);
  }

  /** delivery done by the driver or helper word; opcaoMotorista is that word */
  static entregaFeitaPelo(opcaoMotorista: ValorParametro): string {
    return traduzir(c.entregaFeitaPelo, [['opcaoMotorista', opcaoMotorista]]);
  }

  static get motoristaLC(): string {
    return textoFixo(c.motoristaLC);
  }
  static get liberarEntrega(): string {
    return textoFixo(c.liberarEntrega);
  }
  static get entregaFeitaPeloAjudante(): string {
    return textoFixo(c.entregaFeitaPeloAjudante);
  }
  static get realizarEntrega(): string {
    return textoFixo(c.realizarEntrega);
  }
  static get entregarEuMesmo(): string {
    return textoFixo(c.entregarEuMesmo);
  }

  /** badge of deliveries or collections still waiting */
  static aguardando(titulo: ValorParametro): string {
    return traduzir(c.aguardando, [['titulo', titulo]]);
  }

  /** badge of deliveries or collections done */
  static realizadas(titulo: ValorParametro): string {
    return traduzir(c.realizadas, [['titulo', titulo]]);
  }

  static get roteiroPausado(): string {
    return textoFixo(c.roteiroPausado);
  }
  static get reativarRoteiro(): string {
    return textoFixo(c.reativarRoteiro);
  }
  static get pago(): string {
    return textoFixo(c.pago);
  }
  static get pagamentoPendente(): string {
    return textoFixo(c.pagamentoPendente);
  }
  static get atualizando(): string {
    return textoFixo(c.atualizando);
  }
  static get pagamentoIndeterminado(): string {
    return textoFixo(c.pagamentoIndeterminado);
  }
  static get legendas(): string {
    return textoFixo(c.legendas);
  }
  static get entregue(): string {
    return textoFixo(c.entregue);
  }
  static get emRota(): string {
    return textoFixo(c.emRota);
  }
  static get recusado(): string {
    return textoFixo(c.recusado);
  }
  static get pendente(): string {
    return textoFixo(c.pendente);
  }
  static get riscoAssalto(): string {
    return textoFixo(c.riscoAssalto);
  }
  static get riscoAlagamento(): string {
    return textoFixo(c.riscoAlagamento);
  }
  static get roteirizacaoPontosFixos(): string {
    return textoFixo(c.roteirizacaoPontosFixos);
  }
  static get roteirizacaoOtimizada(): string {
    return textoFixo(c.roteirizacaoOtimizada);
  }

  /** client-name line of the map marker card (trade name) */
  static clienteParam(nomeFantasia: ValorParametro): string {
    return traduzir(c.clienteParam, [['nomeFantasia', nomeFantasia]]);
  }

  /** street line of the map marker card */
  static endereco(endereco: ValorParametro, numero: ValorParametro, bairro: ValorParametro): string {
    return traduzir(c.endereco, [
      ['endereco', endereco],
      ['numero', numero],
      ['bairro', bairro],
    ]);
  }

  /** city, state and postcode line of the map marker card */
  static cep(cidade: ValorParametro, uf: ValorParametro, cep: ValorParametro): string {
    return traduzir(c.cep, [
      ['cidade', cidade],
      ['uf', uf],
      ['cep', cep],
    ]);
  }

  static get registroOdometro(): string {
    return textoFixo(c.registroOdometro);
  }
  static get km(): string {
    return textoFixo(c.km);
  }
  static get registrarFinalizarRoteiro(): string {
    return textoFixo(c.registrarFinalizarRoteiro);
  }
  static get registrarIniciarRoteiro(): string {
    return textoFixo(c.registrarIniciarRoteiro);
  }
  static get buscaPedagio(): string {
    return textoFixo(c.buscaPedagio);
  }
  static get nenhumResultadoEncontrado(): string {
    return textoFixo(c.nenhumResultadoEncontrado);
  }

  /** toll-plaza line of a toll tile */
  static praca(praca: ValorParametro): string {
    return traduzir(c.praca, [['praca', praca]]);
  }

  static get kM(): string {
    return textoFixo(c.kM);
  }
  static get tarifa(): string {
    return textoFixo(c.tarifa);
  }
  static get ida(): string {
    return textoFixo(c.ida);
  }
  static get idaVolta(): string {
    return textoFixo(c.idaVolta);
  }
  static get reportarNovoValor(): string {
    return textoFixo(c.reportarNovoValor);
  }
  static get pausarRoteiro(): string {
    return textoFixo(c.pausarRoteiro);
  }
  static get historico(): string {
    return textoFixo(c.historico);
  }
  static get ocorrencia(): string {
    return textoFixo(c.ocorrencia);
  }
  static get sincronizacao(): string {
    return textoFixo(c.sincronizacao);
  }
  static get recebimentoRecusado(): string {
    return textoFixo(c.recebimentoRecusado);
  }
  static get entregaFinalizada(): string {
    return textoFixo(c.entregaFinalizada);
  }
  static get entregaJaFinalizada(): string {
    return textoFixo(c.entregaJaFinalizada);
  }
  static get novaEntrega(): string {
    return textoFixo(c.novaEntrega);
  }
  static get irParaEntrega(): string {
    return textoFixo(c.irParaEntrega);
  }

  /** title of the confirm dialog that starts a delivery or collection */
  static iniciou(titulo: ValorParametro): string {
    return traduzir(c.iniciou, [['titulo', titulo]]);
  }

  static get voceEstaOffline(): string {
    return textoFixo(c.voceEstaOffline);
  }
  static get haPagamentosPedentes(): string {
    return textoFixo(c.haPagamentosPedentes);
  }
  static get expirouHa(): string {
    return textoFixo(c.expirouHa);
  }
  static get expirouEm(): string {
    return textoFixo(c.expirouEm);
  }
  static get ajudanteLC(): string {
    return textoFixo(c.ajudanteLC);
  }
  static get iniciouEntregaLC(): string {
    return textoFixo(c.iniciouEntregaLC);
  }
  static get chegouNoClienteLC(): string {
    return textoFixo(c.chegouNoClienteLC);
  }
  static get emAberto(): string {
    return textoFixo(c.emAberto);
  }
  static get chegueiNoCliente(): string {
    return textoFixo(c.chegueiNoCliente);
  }
  static get inicieiEntrega(): string {
    return textoFixo(c.inicieiEntrega);
  }
  static get voltaDepois(): string {
    return textoFixo(c.voltaDepois);
  }

  /**
   * History line of a refused delivery. `responsavel` is the helper's name when a helper refused and
   * the route names one, the helper word when it names none, else `palavraMotorista` (the driver word
   * as `Util.alteraOpcaoMotorista(Label.motoristaLC)` gives it; this table cannot reach the sign-in store).
   */
  static infoEntregaRecusada(peloAjudante: boolean, nomeAjudante: string | null | undefined, palavraMotorista: string): string {
    const nome = nomeAjudante?.trim();
    const responsavel = peloAjudante ? (nome ? nome : Label.ajudanteLC) : palavraMotorista;
    return traduzir(c.infoEntregaRecusada, [['responsavel', responsavel]]);
  }

  static get agrupamentoEntregas(): string {
    return textoFixo(c.agrupamentoEntregas);
  }
  static get verCliente(): string {
    return textoFixo(c.verCliente);
  }
  static get agrupamentoDeEntregas(): string {
    return textoFixo(c.agrupamentoDeEntregas);
  }
  static get rotaContemPedagio(): string {
    return textoFixo(c.rotaContemPedagio);
  }
  static get carregarPedidos(): string {
    return textoFixo(c.carregarPedidos);
  }
  static get naoHaEntregaPendente(): string {
    return textoFixo(c.naoHaEntregaPendente);
  }
  static get sincronizarEFinalizarRoteiro(): string {
    return textoFixo(c.sincronizarEFinalizarRoteiro);
  }
  static get falhaSincronizacao(): string {
    return textoFixo(c.falhaSincronizacao);
  }
  static get registrarOdometroFinal(): string {
    return textoFixo(c.registrarOdometroFinal);
  }
  static get somenteClientes(): string {
    return textoFixo(c.somenteClientes);
  }
  static get finalizarRoteiro(): string {
    return textoFixo(c.finalizarRoteiro);
  }

  /** receiving-window line of a client's schedule */
  static recebeEntre(dataFormatada: ValorParametro): string {
    return traduzir(c.recebeEntre, [['dataFormatada', dataFormatada]]);
  }

  /** scheduled time window of a client */
  static horaDeAte(horarioDeString: ValorParametro): string {
    return traduzir(c.horaDeAte, [['horarioDeString', horarioDeString]]);
  }

  static get hojeLC(): string {
    return textoFixo(c.hojeLC);
  }
  static get inicioRoteiroUC(): string {
    return textoFixo(c.inicioRoteiroUC);
  }
  static get roteiroPausadoUC(): string {
    return textoFixo(c.roteiroPausadoUC);
  }
  static get saidaUC(): string {
    return textoFixo(c.saidaUC);
  }
  static get roteiroFinalizadoUC(): string {
    return textoFixo(c.roteiroFinalizadoUC);
  }
  static get borqelSistemasAviso(): string {
    return textoFixo(c.borqelSistemasAviso);
  }
  static get nenhumAvisoEncontrado(): string {
    return textoFixo(c.nenhumAvisoEncontrado);
  }

  /** open-occurrences tab with its count */
  static ocorrenciasEmAberto(qtdeOcAberta: ValorParametro): string {
    return traduzir(c.ocorrenciasEmAberto, [['qtdeOcAberta', qtdeOcAberta]]);
  }

  /** closed-occurrences tab with its count */
  static ocorrenciasFinalizadas(qtdeOcFechada: ValorParametro): string {
    return traduzir(c.ocorrenciasFinalizadas, [['qtdeOcFechada', qtdeOcFechada]]);
  }

  static get custoExtraRoteiro(): string {
    return textoFixo(c.custoExtraRoteiro);
  }
  static get ocorrenciaForaDoCliente(): string {
    return textoFixo(c.ocorrenciaForaDoCliente);
  }
  static get ocorrenciaNoCliente(): string {
    return textoFixo(c.ocorrenciaNoCliente);
  }
  static get arquivo(): string {
    return textoFixo(c.arquivo);
  }

  /** title line of an occurrence (code and motive) on the occurrence cards and the chat page */
  static oc(codigoOcorrencia: ValorParametro, motivo: ValorParametro): string {
    return traduzir(c.oc, [
      ['codigoOcorrencia', codigoOcorrencia],
      ['motivo', motivo],
    ]);
  }

  static get imagem(): string {
    return textoFixo(c.imagem);
  }
  static get retornoOrigem(): string {
    return textoFixo(c.retornoOrigem);
  }

  /** return label of the driver-origin page; the value is the driver or helper word */
  static retorno(alteraOpcaoMotorista: ValorParametro): string {
    return traduzir(c.retorno, [['alteraOpcaoMotorista', alteraOpcaoMotorista]]);
  }

  static get retornoEmpresa(): string {
    return textoFixo(c.retornoEmpresa);
  }

  /** return-address title of the driver-origin page; the value as for Label.retorno */
  static retornoEndereco(alteraOpcaoMotorista: ValorParametro): string {
    return traduzir(c.retornoEndereco, [['alteraOpcaoMotorista', alteraOpcaoMotorista]]);
  }

  static get tracarRota(): string {
    return textoFixo(c.tracarRota);
  }
  static get proximoCliente(): string {
    return textoFixo(c.proximoCliente);
  }
  static get verMapa(): string {
    return textoFixo(c.verMapa);
  }
  static get pausaObrigatoria(): string {
    return textoFixo(c.pausaObrigatoria);
  }
  static get clientesPendentes(): string {
    return textoFixo(c.clientesPendentes);
  }
  static get restricaoHorario(): string {
    return textoFixo(c.restricaoHorario);
  }

  /** risk-area line of the main screen's client strip */
  static areaRisco(regiaoRisco: ValorParametro): string {
    return traduzir(c.areaRisco, [['regiaoRisco', regiaoRisco]]);
  }

  static get falhaConexao(): string {
    return textoFixo(c.falhaConexao);
  }
  static get sairELimparTodosDados(): string {
    return textoFixo(c.sairELimparTodosDados);
  }
  static get iniciarRoteiro(): string {
    return textoFixo(c.iniciarRoteiro);
  }
  static get retomarRoteiro(): string {
    return textoFixo(c.retomarRoteiro);
  }
  static get removerMotorista(): string {
    return textoFixo(c.removerMotorista);
  }
  static get roteiroNaoFinalizado(): string {
    return textoFixo(c.roteiroNaoFinalizado);
  }

  /** pending deliveries left, on the route list */
  static restamEntregaPendente(entregasPendentes: ValorParametro): string {
    return traduzir(c.restamEntregaPendente, [['entregasPendentes', entregasPendentes]]);
  }

  static get entregas(): string {
    return textoFixo(c.entregas);
  }
  static get volumes(): string {
    return textoFixo(c.volumes);
  }
  static get entregaPrevista(): string {
    return textoFixo(c.entregaPrevista);
  }
  static get naoHaRoteirosPendentes(): string {
    return textoFixo(c.naoHaRoteirosPendentes);
  }
  static get pausaPara(): string {
    return textoFixo(c.pausaPara);
  }
  static get ocFinalizada(): string {
    return textoFixo(c.ocFinalizada);
  }
  static get correcaoEfetuadaUC(): string {
    return textoFixo(c.correcaoEfetuadaUC);
  }
  static get escrevaSuaMensagem(): string {
    return textoFixo(c.escrevaSuaMensagem);
  }
  static get liberacaoCancelada(): string {
    return textoFixo(c.liberacaoCancelada);
  }
  static get seguirSequenciaEntrega(): string {
    return textoFixo(c.seguirSequenciaEntrega);
  }
  static get marcadoVoltoDepois(): string {
    return textoFixo(c.marcadoVoltoDepois);
  }
  static get refeicao(): string {
    return textoFixo(c.refeicao);
  }
  static get pernoite(): string {
    return textoFixo(c.pernoite);
  }
  static get excepcional(): string {
    return textoFixo(c.excepcional);
  }

  /** break-kind line of the break card and of the current-break panel */
  static pausaTipo(tipoPausa: ValorParametro): string {
    return traduzir(c.pausaTipo, [['tipoPausa', tipoPausa]]);
  }

  /** planned minutes of a break on the break card */
  static pausaPrevista(minutos: ValorParametro): string {
    return traduzir(c.pausaPrevista, [['minutos', minutos]]);
  }

  static get reportar(): string {
    return textoFixo(c.reportar);
  }
  static get custoExtra(): string {
    return textoFixo(c.custoExtra);
  }
  static get ocorrenciA(): string {
    return textoFixo(c.ocorrenciA);
  }
  static get escolhaOCliente(): string {
    return textoFixo(c.escolhaOCliente);
  }
  static get escolhaOMotivo(): string {
    return textoFixo(c.escolhaOMotivo);
  }
  static get escolhaTipoCustoExtra(): string {
    return textoFixo(c.escolhaTipoCustoExtra);
  }
  static get val(): string {
    return textoFixo(c.val);
  }
  static get descricaoSituacao(): string {
    return textoFixo(c.descricaoSituacao);
  }
  static get camposObrigatoriosAst(): string {
    return textoFixo(c.camposObrigatoriosAst);
  }
  static get doComprovante(): string {
    return textoFixo(c.doComprovante);
  }
  static get recebe(): string {
    return textoFixo(c.recebe);
  }
  static get naoRecebe(): string {
    return textoFixo(c.naoRecebe);
  }

  /** row of the diagnostic list of coordinate identifiers */
  static id(id: ValorParametro): string {
    return traduzir(c.id, [['id', id]]);
  }

  /** row of the diagnostic list of coordinates */
  static coordenadas(coordenadas: ValorParametro): string {
    return traduzir(c.coordenadas, [['coordenadas', coordenadas]]);
  }

  static get custoDescargaLC(): string {
    return textoFixo(c.custoDescargaLC);
  }

  /** break duration on the current-break panel */
  static tempoPausa(minutos: ValorParametro): string {
    return traduzir(c.tempoPausa, [['minutos', minutos]]);
  }

  static get vendedorA(): string {
    return textoFixo(c.vendedorA);
  }
  static get ajudantePrincipalLC(): string {
    return textoFixo(c.ajudantePrincipalLC);
  }
  static get kmFinalMenorInicial(): string {
    return textoFixo(c.kmFinalMenorInicial);
  }

  /** distance line of the odometer confirmation: `km` is the new reading minus the start reading */
  static calculoDistanciaOdometro(kmInicial: number, kmFinal: number): string {
    return traduzir(c.calculoDistanciaOdometro, [['km', kmFinal - kmInicial]]);
  }

  static get odometroIndisponivel(): string {
    return textoFixo(c.odometroIndisponivel);
  }
  static get assinaturaOuFoto(): string {
    return textoFixo(c.assinaturaOuFoto);
  }
  static get escolhaTipoConfEntrega(): string {
    return textoFixo(c.escolhaTipoConfEntrega);
  }
  static get tipoIntervalo(): string {
    return textoFixo(c.tipoIntervalo);
  }
  static get horarioDeRecebimento(): string {
    return textoFixo(c.horarioDeRecebimento);
  }
  static get motivo(): string {
    return textoFixo(c.motivo);
  }
  static get de(): string {
    return textoFixo(c.de);
  }
  static get ate(): string {
    return textoFixo(c.ate);
  }
  static get horario(): string {
    return textoFixo(c.horario);
  }
  static get segunda(): string {
    return textoFixo(c.segunda);
  }
  static get terca(): string {
    return textoFixo(c.terca);
  }
  static get quarta(): string {
    return textoFixo(c.quarta);
  }
  static get quinta(): string {
    return textoFixo(c.quinta);
  }
  static get sexta(): string {
    return textoFixo(c.sexta);
  }
  static get sabado(): string {
    return textoFixo(c.sabado);
  }
  static get domingo(): string {
    return textoFixo(c.domingo);
  }
  static get feira(): string {
    return textoFixo(c.feira);
  }
  static get selecioneHora(): string {
    return textoFixo(c.selecioneHora);
  }
  static get hora(): string {
    return textoFixo(c.hora);
  }
  static get minuto(): string {
    return textoFixo(c.minuto);
  }
  static get cadastreHor1De(): string {
    return textoFixo(c.cadastreHor1De);
  }
  static get horUmAteMenorHorUmDE(): string {
    return textoFixo(c.horUmAteMenorHorUmDE);
  }
  static get cadastreHorUmPri(): string {
    return textoFixo(c.cadastreHorUmPri);
  }
  static get horDoisMenorQueHorUm(): string {
    return textoFixo(c.horDoisMenorQueHorUm);
  }
  static get cadastreHorDoisDe(): string {
    return textoFixo(c.cadastreHorDoisDe);
  }
  static get horDoisAteMenorQueHorDoisDe(): string {
    return textoFixo(c.horDoisAteMenorQueHorDoisDe);
  }
  static get necSelTodosDias(): string {
    return textoFixo(c.necSelTodosDias);
  }
  static get insiradaHoraValida(): string {
    return textoFixo(c.insiradaHoraValida);
  }
  static get insiraHorUmAte(): string {
    return textoFixo(c.insiraHorUmAte);
  }
  static get insiraHorDoisAte(): string {
    return textoFixo(c.insiraHorDoisAte);
  }
  static get ocorrenciaRegistraOffline(): string {
    return textoFixo(c.ocorrenciaRegistraOffline);
  }
  static get condicaoDePagamento(): string {
    return textoFixo(c.condicaoDePagamento);
  }
  static get atencao(): string {
    return textoFixo(c.atencao);
  }
}
