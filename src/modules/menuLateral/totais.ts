/*
 * Turns the route and its optional settings into the label and value pairs of the menu's totals.
 * Values are formatted here, so the caller gets finished text, and a missing value becomes a zero
 * or an empty text depending on the row.
 */
import type { InfoRotaModel } from '../../models/InfoRotaModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { decimalCurto } from '../../utils/helpers/decimal.ts';
import { horaEMinutos } from '../../utils/helpers/horas.ts';
import { formataMoeda } from '../../utils/helpers/moeda.ts';

/** "12.50 M³ (40 Volumes)"; absent values count as 0 ("0 M³ (0 Volumes)"). */
export function volumeCubico(cubagem: number | null, volumes: number | null): string {
  // Null alone gives the bare "0"; a real zero goes through toFixed and reads "0.00".
  const m3 = cubagem === null ? '0' : cubagem.toFixed(2);
  return `${m3} M³ (${volumes ?? 0} Volumes)`;
}

/** The rows of the route's totals, label and value, in the menu's order. */
export function linhasDosTotais(
  roteiro: RoteiroModel,
  info: InfoRotaModel | null,
  qtdPedidos: number,
  tempoTotalRoteiro: string,
): Array<[string, string]> {
  const peso = info?.PesoBrutoTotal ?? null;
  // The settings' text comes first, even an empty one, since ?? passes over null and undefined
  // alone; the route's date is the fallback.
  const tempoEstimado = info?.TempoEstimado ?? (roteiro.TempoEstimado === null ? '' : horaEMinutos(roteiro.TempoEstimado));
  const linhas: Array<[string, string]> = [
    [Label.pedidos, String(qtdPedidos)],
    [Label.valorTotal, formataMoeda(info?.ValorPedidosTotal ?? 0)],
    [Label.peso, peso === null ? '' : `${decimalCurto(peso)} Kg`],
    [Label.volumeCubico, volumeCubico(info?.CubagemTotal ?? null, info?.VolumesTotal ?? null)],
    [Label.prevSaida, roteiro.PrevisaoSaida === null ? '' : horaEMinutos(roteiro.PrevisaoSaida)],
    [Label.distancia, roteiro.Distancia === null ? '' : `${decimalCurto(roteiro.Distancia)} Km`],
    [Label.tempoEstimado, tempoEstimado],
    [Label.tempoRoteiro, tempoTotalRoteiro],
  ];
  const custo = info?.infoRoteirzacao?.totalCustoDescarga ?? null;
  // Compared with null, not tested for truth, so a cost of 0 still gets its row.
  if (custo !== null) linhas.push([Label.custoDescarga, formataMoeda(custo)]);
  return linhas;
}
