import { Label } from '../../shared/translate/Label.ts';

// What each kept key holds, in the driver's words: the queues, the break countdown and the route's other data.
const NOMES: Readonly<Record<string, () => string>> = {
  Coordenadas: () => Label.filaCoordenadas,
  CoordenadaEntrega: () => Label.filaCoordenadaEntrega,
  DadosEntrega: () => Label.filaDadosEntrega,
  DadosLocalEntrega: () => Label.filaDadosLocalEntrega,
  DbPedidoSituacao: () => Label.filaPedidoSituacao,
  DbRoteiroSituacao: () => Label.filaRoteiroSituacao,
  DbFormaDePagamento: () => Label.filaFormaDePagamento,
  DbRecusaAssinatura: () => Label.filaRecusaAssinatura,
  DbIntervaloSituacao: () => Label.filaIntervaloSituacao,
  DbAtividadeMotorista: () => Label.filaAtividadeMotorista,
  DbProximoCliente: () => Label.filaProximoCliente,
  DbOrdemRealizada: () => Label.filaOrdemRealizada,
  DbPedagioOcorrencia: () => Label.filaPedagioOcorrencia,
  DbBloqEntregaAjudante: () => Label.filaBloqEntregaAjudante,
  DbRoteiroAlerta: () => Label.filaRoteiroAlerta,
  DbOdometro: () => Label.filaOdometro,
  DbIntervalo: () => Label.filaIntervalo,
  FilaOCPai: () => Label.filaOcorrencias,
  FilaOCFilho: () => Label.filaMensagensOcorrencias,
  Temporizador: () => Label.filaTemporizador,
  Roteiro: () => Label.chaveRoteiro,
  RoteiroPedidos: () => Label.chaveRoteiroPedidos,
  Clientes: () => Label.chaveClientes,
  Historico: () => Label.chaveHistorico,
  Configuracoes: () => Label.chaveConfiguracoes,
  MensagensAlertas: () => Label.chaveMensagensAlertas,
  Ocorrencias: () => Label.chaveOcorrencias,
  MotivoOc: () => Label.chaveMotivoOc,
  ImgOc: () => Label.chaveImgOc,
};

/** The driver's name of what a key holds; the key itself for one without a name. */
export function nomeDaChave(chave: string): string {
  return NOMES[chave]?.() ?? chave;
}
