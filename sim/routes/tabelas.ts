import type { SimState } from '../state.ts';

/**
 * The back office's tables as the demo fixtures (`sim/fixtures/<table>.json`) hold them. Dates are
 * local date-time texts once seeded (see datas.ts). Replies are built from these rows; the uploads
 * change them.
 */

export interface MotoristaSim {
  CdMotorista: string;
  Nome: string;
  Telefone: string | null;
  Cpf: string | null;
  Ativo: boolean;
  Latitude: number | null;
  Longitude: number | null;
}

export interface AjudanteSim {
  cdAjudante: string;
  nome: string;
  Telefone: string | null;
  Ativo: boolean;
}

export interface RegraHorarioSim {
  recebe: boolean;
  horario: string;
}

export interface ClienteSim {
  CodigoCliente: number;
  IdCliente: number;
  CnpjCpf: string;
  RazaoSocial: string;
  NomeFantasia: string;
  Endereco: string;
  Numero: string;
  Complemento: string | null;
  Bairro: string;
  Cidade: string;
  UF: string;
  Cep: number;
  Latitude: number;
  Longitude: number;
  Telefone: string | null;
  /** the structured rules, or the line form as text */
  RestricaoHorario: RegraHorarioSim[] | string | null;
  RegiaoRisco: string | null;
}

export interface ItemSim {
  cdProd: number | string;
  descricaoProduto: string;
  quantidade: number;
  valorUnitario: number;
}

export interface ProdutoColetaSim {
  cdProd: number;
  qtde: number;
  vlUnit: number;
  descricao: string;
}

export interface ColetaSim {
  descricaoColeta: string;
  produtos: ProdutoColetaSim[];
}

export interface PedidoSim {
  IdRoteiroPedido: number;
  NumeroRoteiro: number;
  /** planned position in the route */
  Sequencia: number;
  CodigoCliente: number;
  NumeroPedido: number;
  DataPedido: string;
  Tipo: 'ENTREGA' | 'COLETA';
  QtdeVolumes: number;
  ValorPedido: number;
  Peso: number;
  Cubagem: number;
  Nf: number | null;
  FormaPagamento: string | null;
  CodigoVendedor: string;
  NomeVendedor: string;
  TelefoneVendedor: string;
  IdRoteiroPedidoSituacao: number;
  dataInicioEntrega: string | null;
  dataFinalEntrega: string | null;
  bloqEntregaAjudante: boolean;
  sigla: string | null;
  /** the group the planner put the order's client in, when it did */
  agrupadoSeq?: number | null;
  itens: ItemSim[];
  coleta: ColetaSim | null;
}

export interface PassagemPedagioSim {
  IdPracaPedagio: number;
  /** null: the planner gives no count of passes, only the plaza's value (`Valor`) */
  qtdPassagem: number | null;
  /** the value charged for the plaza on the route; absent: its value per axle times the axles and the passes */
  Valor?: number;
}

export interface RoteiroSim {
  IdRoteiro: number;
  IdVeiculo: string;
  NumeroRoteiro: number;
  CdMotorista: string;
  DataLiberacao: string;
  QtdeEntregas: number;
  QtdeVolumes: number;
  PlacaVeiculo: string;
  DescricaoVeiculo: string;
  PrevisaoSaida: string;
  TempoEstimado: string;
  Distancia: number;
  ContatoMotorista: string | null;
  ChaveDispositivoAcesso: string | null;
  RoteiroPausado: number;
  VersaoApp: string | null;
  IdRoteiroSituacao: number;
  KmOdometroInicio: number | null;
  KmOdometroFinal: number | null;
  KmOdometroInicioImg: string | null;
  KmOdometroFinalImg: string | null;
  DataFinalizacao: string | null;
  Eixos: number;
  Pedagios: PassagemPedagioSim[];
  /** the route's settings; sent as JSON text */
  InfoRota: Record<string, unknown>;
}

export interface TituloSim {
  IdRoteiroPedido: number;
  situacao: string | null;
  qrCode: string | null;
  pagEfetuado: boolean | null;
  condicaoPagamento: string | null;
  /** when the back office last synchronised the title with the bank */
  ultimaSinc: string;
  /** the bank confirms the payment on this poll of the title (null: never) */
  liquidarNaConsulta: number | null;
  /** polls answered so far */
  consultas?: number;
}

export interface IntervaloSim {
  IdRoteiroPedidoIntervalo: number;
  NumeroRoteiro: number;
  Tipo: string;
  Minutos: number;
  NumeroPedidoAnteced: number;
  IdPedidoIntervaloSituacao: number;
}

export interface AtividadeSim {
  IdRoteiro: number;
  CdMotorista: string | null;
  AtivMotorSituacaoID: number;
  DT: string;
}

export interface HistoricoSim {
  NumeroRoteiro: number;
  Tipo: string;
  CodigoCliente: number;
  IdSituacao: number;
  IdRoteiroPedido: number;
  date: string;
  EntregaRealizadaAjudante: boolean;
}

export interface PracaPedagioSim {
  Concessionaria: string;
  Rodovia: string;
  IdPracaPedagio: number;
  IdRodovia: number;
  Praca: string;
  Latitude1: number;
  Longitude1: number;
  Latitude2: number;
  Longitude2: number;
  Sentido: string;
  Km: number;
  ValorEixo: number;
}

export interface OcorrenciaPedagioSim {
  IdPracaPedagio: number;
  DataOcorrencia: string;
  Empresa: string | null;
  IdTipoVeiculo: number | null;
  Observacoes: string | null;
  ValorNovo: number | null;
  ValorAntigo: number | null;
  /** "PENDENTE" while awaiting approval */
  Situacao: string;
}

export interface ConfiguracaoGeralSim {
  ConfiguracaoGeralID: number;
  Nome: string;
  Valor: string;
  Descricao: string;
}

export interface DepositoSim {
  Endereco: string;
  Numero: string;
  Bairro: string;
  Cidade: string;
  UF: string;
  Cep: number;
  Latitude: number;
  Longitude: number;
}

/** Typed access to the tables by name. */
export const tabelas = {
  motoristas: (s: SimState) => s.table<MotoristaSim>('motoristas'),
  ajudantes: (s: SimState) => s.table<AjudanteSim>('ajudantes'),
  clientes: (s: SimState) => s.table<ClienteSim>('clientes'),
  roteiros: (s: SimState) => s.table<RoteiroSim>('roteiros'),
  pedidos: (s: SimState) => s.table<PedidoSim>('pedidos'),
  titulos: (s: SimState) => s.table<TituloSim>('titulos'),
  intervalos: (s: SimState) => s.table<IntervaloSim>('intervalos'),
  atividadesMotorista: (s: SimState) => s.table<AtividadeSim>('atividadesMotorista'),
  historico: (s: SimState) => s.table<HistoricoSim>('historico'),
  pracasPedagio: (s: SimState) => s.table<PracaPedagioSim>('pracasPedagio'),
  ocorrenciasPedagio: (s: SimState) => s.table<OcorrenciaPedagioSim>('ocorrenciasPedagio'),
  alertasPainel: (s: SimState) => s.table<Record<string, unknown>>('alertasPainel'),
  tiposRecusa: (s: SimState) => s.table<Record<string, unknown>>('tiposRecusa'),
  tiposVoltoDepois: (s: SimState) => s.table<Record<string, unknown>>('tiposVoltoDepois'),
  formasPagamento: (s: SimState) => s.table<Record<string, unknown>>('formasPagamento'),
  mensagensAlertas: (s: SimState) => s.table<Record<string, unknown>>('mensagensAlertas'),
  configuracaoGeral: (s: SimState) => s.table<ConfiguracaoGeralSim>('configuracaoGeral'),
  versoesApp: (s: SimState) => s.table<Record<string, unknown>>('versoesApp'),
  /** device audit records received */
  auditApp: (s: SimState) => s.table<Record<string, unknown>>('auditApp'),
  /** GPS points received (the final point of a finished route among them) */
  coordenadas: (s: SimState) => s.table<Record<string, unknown>>('coordenadas'),
};

/** A whole decimal number in a path segment; null for anything else. */
export function inteiroDoCaminho(texto: string | undefined): number | null {
  return texto !== undefined && /^\d{1,15}$/.test(texto) ? Number(texto) : null;
}

export const isObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The filled payload slot of an envelope body, or undefined. */
export function slot(body: unknown, nome: string): unknown {
  if (!isObjeto(body) || !isObjeto(body.objParam)) return undefined;
  return body.objParam[nome];
}

export function roteiroPorNumero(s: SimState, numero: number | null): RoteiroSim | undefined {
  return numero === null ? undefined : tabelas.roteiros(s).find((r) => r.NumeroRoteiro === numero);
}

/** The route's orders in their planned sequence. */
export function pedidosDoRoteiro(s: SimState, numero: number): PedidoSim[] {
  return tabelas
    .pedidos(s)
    .filter((p) => p.NumeroRoteiro === numero)
    .sort((a, b) => a.Sequencia - b.Sequencia);
}

/** The route's clients in the order of their first order. */
export function clientesDoRoteiro(s: SimState, numero: number): number[] {
  return [...new Set(pedidosDoRoteiro(s, numero).map((p) => p.CodigoCliente))];
}

/**
 * A stop's situation from its orders: when all are closed (5 and above), finished (6) or refused (5)
 * if they all agree, else partially finished (7); otherwise the furthest open situation (1 to 4).
 */
export function situacaoDoCliente(pedidos: PedidoSim[]): number {
  const s = pedidos.map((p) => p.IdRoteiroPedidoSituacao);
  if (s.length === 0) return 1;
  if (s.every((x) => x >= 5)) {
    if (s.every((x) => x === 6)) return 6;
    if (s.every((x) => x === 5)) return 5;
    return 7;
  }
  return Math.max(...s.filter((x) => x < 5));
}

/** The general setting `nome` counts as on. */
export function configuracaoLigada(s: SimState, nome: string): boolean {
  return tabelas.configuracaoGeral(s).find((c) => c.Nome === nome)?.Valor === '1';
}
