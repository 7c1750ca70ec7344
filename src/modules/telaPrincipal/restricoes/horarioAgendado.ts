import type { ClienteModel } from '../../../models/ClienteModel.ts';
import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { eDataUtc, lerDataLocal } from '../../../models/json/DataLocal.ts';
import type { PedidoModel } from '../../../models/PedidoModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { pedidosDaParada } from '../rota/paradas.ts';

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * The scheduled delivery of a client as the panel writes it: the day (`Label.hojeLC` for today,
 * else "dd/MM") and the time ("8:05"), read as the text writes them. Null without settings,
 * planner results, a matching entry or a start that is a date-time.
 */
export function horarioAgendadoDoCliente(
  info: InfoRotaModel | null | undefined,
  codigoCliente: number | null | undefined,
  hoje: Date = new Date(),
): { dia: string; hora: string } | null {
  const entrada = info?.infoRoteirzacao?.horarioDoCliente(codigoCliente ?? null) ?? null;
  const texto = entrada?.entregaHorarioDe ?? null;
  if (texto === null) return null;
  let d: Date;
  try {
    d = lerDataLocal(texto);
  } catch {
    return null;
  }
  // the time as written: a text with a zone was read as a UTC instant
  const utc = eDataUtc(d);
  const ano = utc ? d.getUTCFullYear() : d.getFullYear();
  const mes = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
  const diaDoMes = utc ? d.getUTCDate() : d.getDate();
  const hora = utc ? d.getUTCHours() : d.getHours();
  const minuto = utc ? d.getUTCMinutes() : d.getMinutes();
  const ehHoje = ano === hoje.getFullYear() && mes === hoje.getMonth() + 1 && diaDoMes === hoje.getDate();
  return { dia: ehHoje ? Label.hojeLC : `${dois(diaDoMes)}/${dois(mes)}`, hora: `${hora}:${dois(minuto)}` };
}

/**
 * How many delivery orders the current stop holds, counted from the route's orders as the visit's
 * lists are built: those lists are the last visited stop's until the visit opens.
 */
export function entregasDaParadaAtual(loja: {
  readonly pedidos: readonly PedidoModel[];
  readonly clienteAtual: ClienteModel;
  readonly consideraEndPed: boolean;
}): number {
  return pedidosDaParada(loja.pedidos, loja.clienteAtual, loja.consideraEndPed).filter((p) => p.ehEntrega()).length;
}
