/*
 * Builds plain JSON samples of routes, orders, stops, breaks, alerts and smaller records, which
 * the record factories read into models and the server factories reshape into rows. Larger samples
 * call the smaller ones, so changing a small sample also changes those that nest it. Identifiers
 * agree across samples: route 1234, order 700001 and client 1001 recur, so records built
 * separately can still refer to each other. Nothing is kept between calls.
 */
import type { JsonObject } from '../../src/models/json/Json.ts';

/**
 * Stored forms with every key set, one per record, as the records write them.
 * Each call gives a fresh object; tests change their copy freely.
 */

export const amostraAjudante = (): JsonObject => ({ cdAjudante: 'AJ07', nome: 'Renato Prado' });

/**
 * Here codCliente is text, while the cost, schedule and unloading-time samples hold the same
 * client as the number 1001. Matching them needs a conversion, so keep both types.
 */
export const amostraDistanciaCliente = (): JsonObject => ({ codCliente: '1001', distanciaProxCliente: 4.25, kmAcumulada: 12.5 });
export const amostraCustoClienteDescarga = (): JsonObject => ({ codCliente: 1001, tipoDescarga: 'PALETIZADA', custoDescarga: 35.9 });
/**
 * The times carry no offset, so JavaScript's Date reads them as local time: 08:00 in São Paulo is
 * 11:00 UTC.
 */
export const amostraHorariosAgendados = (): JsonObject => ({
  codCliente: 1001,
  entregaHorarioDe: '2024-03-05T08:00:00',
  entregaHorarioAte: '2024-03-05T11:30:00',
});
export const amostraTempoMedidDescarga = (): JsonObject => ({ codCliente: 1001, tempoDescargaMinutos: 25 });

/**
 * The second distance has a null distanciaProxCliente but still a kmAcumulada, so reading must
 * cope with a missing leg. The fence points are longitude first, then latitude, and the first
 * corner is not repeated at the end. The driver position in amostraInfoRota, latitude -23.55 and
 * longitude -46.63, lies inside this box; swapping the pair order would put it outside.
 */
export const amostraInfoRoteirizacao = (): JsonObject => ({
  distanciaClientes: [amostraDistanciaCliente(), { codCliente: '1002', distanciaProxCliente: null, kmAcumulada: 20.75 }],
  totalCustoDescarga: 150.5,
  custoDescargaClientes: [amostraCustoClienteDescarga()],
  horariosAgendados: [amostraHorariosAgendados()],
  tempoMedioDescargaClientes: [amostraTempoMedidDescarga(), { codCliente: 1002, tempoDescargaMinutos: 10 }],
  solicitaFotoOdometro: true,
  cercaEletronica: [
    [-46.7, -23.6],
    [-46.5, -23.6],
    [-46.5, -23.4],
    [-46.7, -23.4],
  ],
});

/**
 * CustoPorcentagem agrees with the other figures: 910.25 / 23890.55 is about 3.81 percent, so
 * change the three together. The key infoRoteirzacao must keep this spelling, because
 * infoRotaServidor takes it out by that name and would otherwise send null under InfoRoteirizacao.
 * TempoEstimado is a plain "08:45" here but a full date-time in amostraRoteiro. The second helper
 * has a null nome.
 */
export const amostraInfoRota = (): JsonObject => ({
  PesoBrutoTotal: 1850.4,
  PesoLiquidoTotal: 1790.1,
  CubagemTotal: 12.35,
  VolumesTotal: 48,
  ValorPedidosTotal: 23890.55,
  ValorFrete: 480.5,
  ValorPedagio: 37.8,
  CustoKM: 2.15,
  CustoTotal: 910.25,
  CustoPorcentagem: 3.81,
  CustoIdealPorcentagem: 4.5,
  PrevisaoSaidaVeiculo: '2024-03-05T07:30:00.000',
  PrevisaoChegadaVeiculo: '2024-03-05T18:45:00.000',
  RetornoOrigem: false,
  Data: '2024-03-04T16:20:10.250',
  ConfigRecebimentoApp: '1',
  ConfigRecebimentoAppMulti: '3',
  ControlaJornadaMotorista: true,
  HoraExtraPorJornada: 2,
  RetornoMotorista: false,
  LatitudeMotorista: -23.55,
  LongitudeMotorista: -46.63,
  LatitudeOrigem: -23.5,
  LongitudeOrigem: -46.6,
  CdMotor: 'M123',
  ManterSequenciaEntrega: false,
  ControlaComprovanteEntrega: true,
  ControlaComprovanteDocRecebedor: 2,
  TempoEstimado: '08:45',
  InformarTipoRecusa: true,
  InformarTipoVoltoDepois: true,
  ConsideraEndPed: false,
  PermitiAcessoAjudante: true,
  NomeAjudante: 'Renato Prado',
  CheckinAutomatico: true,
  DistanciaCheckinAutomatico: 150.5,
  CategoriaPedagioID: 4,
  infoRoteirzacao: amostraInfoRoteirizacao(),
  PlacaObrigatoria: true,
  FotoSemGpsObrigatoria: false,
  CustoDescarga: 35.9,
  Ajudante: [amostraAjudante(), { cdAjudante: 'AJ09', nome: null }],
  SincronizaStatusPagamento: true,
  RegistrarDistanciaEntrega: false,
  CdAjudante: 'AJ07',
  AutorizarAjudanteIniciarRoteiro: false,
  EscondeValores: false,
  AutonomiaMotorista: true,
  TempoRefeicao: 45,
  PermitirIniciarRoteiroAntesPrevisao: true,
});

export const amostraAlertaPainel = (): JsonObject => ({ AlertaPainelID: 3, TipoAlerta: 'Cerca Eletrônica', Valor: '0', Ativo: true });

/**
 * The nested infoRota stays an object in this stored form; linhaRoteiroServidor removes it and
 * writes InfoRota as text instead. ResultOtimizado and ResultPontoFixos are strings that
 * themselves contain JSON, so they must not become nested objects. The two alerts differ in Ativo,
 * which gives both an active and an inactive case.
 */
export const amostraRoteiro = (): JsonObject => ({
  IdRoteiro: 9001,
  IdVeiculo: 'V-77',
  NumeroRoteiro: 1234,
  DataLiberacao: '2024-03-04T17:00:00.000',
  QtdeEntregas: 12,
  QtdeVolumes: 48,
  NomeMotorista: 'Joaquim Teles',
  PlacaVeiculo: 'ABC1D23',
  DescricaoVeiculo: 'Caminhão 3/4',
  PrevisaoSaida: '2024-03-05T07:30:00.000',
  TempoEstimado: '2024-03-05T08:45:00.000',
  Distancia: 182.4,
  infoRota: amostraInfoRota(),
  ResultadoRota: 'N4Ig,N4Ih',
  ResultOtimizado: '{"newVersion":true}',
  ResultPontoFixos: '{"newVersion":true}',
  ContatoMotorista: '11 98888-7777',
  ChaveDispositivoAcesso: 'device-abc',
  RoteiroPausado: 0,
  VersaoApp: '3.2.1',
  IdRoteiroSituacao: 2,
  modoAjudante: false,
  alertasPainel: [amostraAlertaPainel(), { AlertaPainelID: 4, TipoAlerta: 'Tempo de descarga', Valor: '15', Ativo: false }],
  codClienteColetaAssinFoto: 1001,
  KmOdometroInicio: 45210,
  KmOdometroFinal: 45392,
  KmOdometroInicioImg: 'iVBORw0KGgo=',
  KmOdometroFinalImg: 'iVBORw0KGgp=',
});

/**
 * The product code is text here, but the second item in amostraPedido uses the number 200, so one
 * order covers both types.
 */
export const amostraDetalhePedido = (): JsonObject => ({
  cdProd: 'P-100',
  descricaoProduto: 'Água mineral 500 ml',
  quantidade: 24,
  valorUnitario: 1.85,
});
export const amostraProdColeta = (): JsonObject => ({ cdProd: 77, qtde: 2, vlUnit: 15.5, descricao: 'Engradado vazio' });
export const amostraInfoPed = (): JsonObject => ({
  descricaoColeta: 'Recolher engradados',
  produtos: [amostraProdColeta()],
  telefoneCliente: '11 3333-4444',
});
export const amostraTitPag = (): JsonObject => ({
  situacao: 'aberto',
  qrCode: '00020126580014br.gov.bcb.pix',
  pagEfetuado: false,
  condicaoPagamento: 'À vista',
});

/**
 * Cep is a number, so the leading zero of 04567-000 is gone. RestricaoHorario is a JSON array held
 * as text. The delivery times fit together: 09:15:00.000 to 09:40:59.999 is 25 whole minutes, the
 * value in tempoEntregaValor and, as a time of day, in tempoEntrega. The second item has the
 * fractional quantity 6.5, so quantities cannot be treated as integers.
 */
export const amostraPedido = (): JsonObject => ({
  IdRoteiroPedido: 55001,
  NumeroRoteiro: 1234,
  CodigoCliente: 1001,
  NumeroPedido: 700001,
  DataPedido: '2024-03-01T10:15:00',
  QtdeVolumes: 4,
  ValorPedido: 389.9,
  Peso: 42.5,
  Cubagem: 0.35,
  Nf: 880011,
  RestricaoHorario: '[{"recebe":true,"horario":"08:00 às 12:00"}]',
  FormaPagamento: 'PIX',
  FormaPagamentoEfetuada: 'PIX',
  CodigoVendedor: 'V12',
  NomeVendedor: 'Marta Quental',
  TelefoneVendedor: '11 97777-6666',
  CnpjCpf: '12345678000199',
  NomeFantasia: 'Mercado Bom Preço',
  RazaoSocial: 'Bom Preço Comércio de Alimentos Ltda',
  Cidade: 'São Paulo',
  Cep: 4567000,
  Bairro: 'Vila Olímpia',
  Complemento: 'Loja 2',
  Endereco: 'Rua das Acácias',
  Numero: '120A',
  UF: 'SP',
  Latitude: -23.5955,
  Longitude: -46.6855,
  CodigoAcao: 1,
  CodigCodigoAcaoDtoAcao: '2024-03-05T09:12:30.120',
  problemaReportado: 0,
  dataInicioEntrega: '2024-03-05T09:15:00.000',
  dataFinalEntrega: '2024-03-05T09:40:59.999',
  IdRoteiroPedidoSituacao: 1,
  tempoEntrega: '2024-03-05T00:25:00.000',
  tempoEntregaValor: 25,
  pedidoEntregue: false,
  sigla: 'FR',
  detalhesPedidos: [amostraDetalhePedido(), { cdProd: 200, descricaoProduto: 'Suco 1 l', quantidade: 6.5, valorUnitario: 7 }],
  RegiaoRisco: 'Área de atenção',
  bloqEntregaAjudante: false,
  agrupadoSeq: 3,
  IdCliente: 88001,
  Tipo: 'ENTREGA',
  InfoPedido: amostraInfoPed(),
  titPag: amostraTitPag(),
});

/**
 * NumeroPedidoAnteced equals the NumeroPedido of amostraPedido, which ties the break to that
 * order. A test that changes the order number has to override this field too.
 */
export const amostraIntervalo = (): JsonObject => ({
  NumeroRoteiro: 1234,
  Tipo: 'REFEICAO',
  Minutos: 60,
  NumeroPedidoAnteced: 700001,
  IdPedidoIntervaloSituacao: 1,
  IdRoteiroPedidoIntervalo: 501,
  statusSincronizacao: 400,
  retornoSincronizacao: 'Intervalo recusado',
});

/**
 * Repeats the client and address values of amostraPedido. distProxClie 4.25, CustoDescarga 35.9
 * and tempoDescargaMinutos 25 equal the values for client 1001 in the planner samples, so change
 * them in both places. RestricaoHorario differs from the order's: readable entries separated by
 * "¨" instead of JSON text.
 */
export const amostraCliente = (): JsonObject => ({
  CodigoCliente: 1001,
  IdCliente: 88001,
  NomeFantasia: 'Mercado Bom Preço',
  RazaoSocial: 'Bom Preço Comércio de Alimentos Ltda',
  Cidade: 'São Paulo',
  Cep: 4567000,
  Bairro: 'Vila Olímpia',
  Complemento: 'Loja 2',
  Endereco: 'Rua das Acácias',
  Numero: '120A',
  UF: 'SP',
  Latitude: -23.5955,
  Longitude: -46.6855,
  IdRoteiroPedidoSituacao: 4,
  voltaDepois: true,
  indice: 2,
  isClient: true,
  intervalo: amostraIntervalo(),
  RestricaoHorario: 'Recebe: 08:00 às 12:00¨Não recebe: sábado',
  RegiaoRisco: 'Área de atenção',
  bloqEntregaAjudante: true,
  agrupadoSeq: 3,
  distProxClie: 4.25,
  CustoDescarga: 35.9,
  tempoDescargaMinutos: 25,
});

/**
 * VolumesTotal, ValorPedidosTotal and PermitirIniciarRoteiroAntesPrevisao are text here, although
 * amostraInfoRota holds them as numbers and a boolean. The string 'true' must be parsed, since any
 * non-empty string, even 'false', is truthy.
 */
export const amostraRoteiroMotorista = (): JsonObject => ({
  NumeroRoteiro: 1234,
  IdRoteiroSituacao: 1,
  PlacaVeiculo: 'ABC1D23',
  PrevisaoSaida: '2024-03-05T07:30:00.000',
  QtdeEntregas: 12,
  PesoBrutoTotal: 850.5,
  VolumesTotal: '48',
  ValorPedidosTotal: '1234.5',
  EntregasPendentes: 3,
  PermitirIniciarRoteiroAntesPrevisao: 'true',
});

export const amostraRestricaoHorario = (): JsonObject => ({ recebe: false, horario: 'sábado' });
export const amostraFormaPagamento = (): JsonObject => ({ codigo: '07', descricao: 'Boleto', ativo: true });
export const amostraTipoRecusa = (): JsonObject => ({ IdTipoRecusa: 2, Descricao: 'Cliente fechado', Ativa: true });
export const amostraTipoVoltoDepois = (): JsonObject => ({ IdTipoVoltoDepois: 5, Descricao: 'Recebedor ausente', Ativa: true });
/**
 * RoteiroID is the IdRoteiro of amostraRoteiro (9001), not its NumeroRoteiro (1234), and
 * AlertaPainelID 3 is the panel alert of amostraAlertaPainel.
 */
export const amostraRoteiroAlerta = (): JsonObject => ({
  RoteiroAlertaID: 10,
  RoteiroID: 9001,
  AlertaPainelID: 3,
  CoordenadaID: 445566,
  OcorrenciaID: 12,
  DTAlerta: '2024-03-05T10:01:02.003',
  Visualizado: false,
  statusSincronizacao: 500,
  retornoSincronizacao: 'erro',
});
export const amostraMensagensAlertas = (): JsonObject => ({
  mensagemID: 31,
  mensagem: 'Atenção à nova rota',
  ativo: true,
  data: '2024-03-01T08:00:00.000',
});
/**
 * Spreads the message sample, so a key added there appears here as well; only mensagemLida is
 * added.
 */
export const amostraDbMensagensAlertas = (): JsonObject => ({ ...amostraMensagensAlertas(), mensagemLida: true });
/**
 * The keys start in lower case, unlike those of amostraIntervalo. Zero minutes is a real value, so
 * a truthiness check would wrongly treat it as absent.
 */
export const amostraRoteiroPedidoIntervaloSinc = (): JsonObject => ({
  idRoteiro: 1234,
  tipo: 'PERNOITE',
  minutos: 0,
  numeroPedidoAnteced: 700001,
});
/**
 * Shares IdRoteiroPedidoIntervalo 501 with amostraIntervalo but has situation 3 instead of 1, so
 * it can stand for a later state of the same break.
 */
export const amostraDbIntervaloSituacao = (): JsonObject => ({
  IdPedidoIntervaloSituacao: 3,
  IdRoteiroPedidoIntervalo: 501,
  statusSincronizacao: 409,
  retornoSincronizacao: 'conflito',
});
/**
 * The two instants are 30 minutes apart.
 */
export const amostraTemporizador = (): JsonObject => ({
  tipoIntervalo: 'Refeição',
  dataInicial: '2024-03-05T12:00:00.000',
  dataFinal: '2024-03-05T12:30:00.000',
});
