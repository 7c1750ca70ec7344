import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { DistanciaClienteModel } from '../../../models/DistanciaClienteModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { calcularDistanciaGeo } from '../../../utils/helpers/distancia.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import { acao } from './acao.ts';

// Positions at the stops: the automatic check-in, the GPS flag of the visit screen, the planner's
// distances to the next stop, the stop's average unload time and the trace of the walk at a stop.

/** What these operations use of the route store. */
export interface LojaCheckin {
  readonly loginController: { readonly roteiro: RoteiroModel };
  readonly localizacao: Pick<
    LocationService,
    'ultimaLatitude' | 'ultimaLongitude' | 'alteraDistanceFilter' | 'iniciaContagemDistPerco' | 'pararEscutaLocalizacao'
  >;
  readonly clientes: readonly ClienteModel[];
  readonly clienteAtual: ClienteModel;
  conexaoGPSAtiva: boolean;
  checkinClienteAtual(): Promise<void>;
}

/** The check-in radius (m) when the route sets none. */
const RAIO_PADRAO_M = 100;

const info = (loja: LojaCheckin) => loja.loginController.roteiro.infoRota;

/** The timer's tick: at a pending stop, with a known position, the distance test (not waited for). */
export function checkinAutomatico(loja: LojaCheckin): void {
  if (loja.clienteAtual.IdRoteiroPedidoSituacao !== 1) return;
  if (loja.localizacao.ultimaLatitude === null || loja.localizacao.ultimaLongitude === null) return;
  void calculaEfetuaCheckin(loja).catch(() => {});
}

/**
 * Checks the driver in when the last known position is closer to the current stop than the
 * route's radius (a distance equal to it does not count), then tells him so.
 */
export async function calculaEfetuaCheckin(loja: LojaCheckin): Promise<void> {
  const { ultimaLatitude: lat, ultimaLongitude: lon } = loja.localizacao;
  const parada = loja.clienteAtual;
  if (lat === null || lon === null || parada.Latitude === null || parada.Longitude === null) return;
  // to the millimetre: the haversine's rounding must not put a position at the limit inside it
  const metros = Math.round(calcularDistanciaGeo(lat, lon, parada.Latitude, parada.Longitude) * 1e6) / 1e3;
  const limite = info(loja)?.DistanciaCheckinAutomatico ?? RAIO_PADRAO_M;
  if (!(metros < limite)) return;
  await loja.checkinClienteAtual();
  void dialogos.abrirAlerta({
    titulo: Mensagem.checkInRealizadoComSucesso,
    mensagem: Mensagem.enderecoClientePodeIniciarNormalmente,
    textoCancelar: 'btnDesativado',
    textoConfirmar: Button.ok,
    tipo: 'primary',
    doisBotoes: true,
    onConfirmar: (fechar) => fechar(),
  });
}

/** Whether the phone gets fixes; followed only on routes with automatic check-in. */
export function alteraConexGPSAtiva(loja: LojaCheckin, ativa: boolean): void {
  if (info(loja)?.CheckinAutomatico !== true) return;
  acao('alteraConexGPSAtiva', () => {
    loja.conexaoGPSAtiva = ativa;
  });
}

const fechada = (c: ClienteModel) => c.IdRoteiroPedidoSituacao === 5 || c.IdRoteiroPedidoSituacao === 6 || c.IdRoteiroPedidoSituacao === 7;

/**
 * The planner's distance to the next stop, for the first three stops not closed; every other
 * stop gets none. When the next stop is finished or to come back later, the distance runs to the
 * next stop still open, by the planner's accumulated kilometres. A client's value goes to its
 * first stop.
 */
export function atualizaDistEntreClientes(loja: LojaCheckin): void {
  const plano = info(loja)?.infoRoteirzacao;
  if (plano === null || plano === undefined) return;
  const clientes = loja.clientes;
  if (clientes.length === 0) return;
  const linhas = plano.distanciaClientes ?? [];
  const linhaDe = (codigo: number | null): DistanciaClienteModel | undefined =>
    codigo === null ? undefined : linhas.find((l) => l.codCliente === String(codigo));
  const candidatos = clientes.filter((c) => !fechada(c)).slice(0, 3);
  const ultimo = clientes[clientes.length - 1];

  const valorDe = (codigo: number | null): number | null => {
    const r = linhaDe(codigo);
    if (r === undefined || !candidatos.some((c) => c.CodigoCliente === codigo)) return null;
    const i = clientes.findIndex((c) => c.CodigoCliente === codigo);
    const proxima = codigo === ultimo?.CodigoCliente ? undefined : clientes[i + 1];
    const sit = proxima?.IdRoteiroPedidoSituacao;
    if (proxima === undefined || (sit !== 6 && sit !== 4)) return r.distanciaProxCliente;
    const aberta = clientes.slice(i + 1).find((c) => !fechada(c));
    const ra = aberta === undefined ? undefined : linhaDe(aberta.CodigoCliente);
    return ra === undefined ? null : (ra.kmAcumulada ?? 0) - (r.kmAcumulada ?? 0);
  };

  acao('atualizaDistEntreClientes', () => {
    for (const entrada of clientes) {
      const primeira = clientes.find((c) => c.CodigoCliente === entrada.CodigoCliente);
      if (primeira) primeira.distProxClie = valorDe(entrada.CodigoCliente);
    }
  });
}

/** The current stop's average unload time from the planner, when it has a row for the client. */
export function consultaTempoMedioCliente(loja: LojaCheckin): void {
  const codigo = loja.clienteAtual.CodigoCliente;
  const linhas = info(loja)?.infoRoteirzacao?.tempoMedioDescargaClientes;
  if (codigo === null || !linhas) return;
  const linha = linhas.find((l) => l.codCliente === codigo);
  if (linha === undefined) return;
  acao('consultaTempoMedioCliente', () => {
    loja.clienteAtual.tempoDescargaMinutos = linha.tempoDescargaMinutos;
  });
}

/** Starts tracing the walk at the stop (1 m filter), on routes that record it. */
export function ativaContagemDistPerco(loja: LojaCheckin): void {
  if (info(loja)?.RegistrarDistanciaEntrega !== true) return;
  loja.localizacao.alteraDistanceFilter(1.0);
  loja.localizacao.iniciaContagemDistPerco();
}

/** Ends the trace of the walk (filter back to 20 m), on routes that record it. */
export function cancContagemDistPerco(loja: LojaCheckin): void {
  if (info(loja)?.RegistrarDistanciaEntrega !== true) return;
  loja.localizacao.alteraDistanceFilter(20.0);
  loja.localizacao.pararEscutaLocalizacao();
}
