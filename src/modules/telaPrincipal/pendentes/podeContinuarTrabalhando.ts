import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';

/** A working day's minutes without overtime. */
const JORNADA_MINUTOS = 480;

/** Minutes of a "HH:mm" text; a text that is not two whole numbers joined by ":" counts as none driven. */
export function minutosDeHoras(texto: string | null | undefined): number {
  const m = /^(\d+):(\d+)$/.exec(texto?.trim() ?? '');
  if (!m) return 0;
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * The working-day check of the primary button: false (the driver must rest) only when the route
 * controls the working day and the minutes since the last activity known to the server plus the
 * minutes driven reach 480 plus 60 per hour of overtime. Without settings, or without a last
 * activity, nothing is counted for what is missing; overtime absent counts as none.
 */
export function podeContinuarTrabalhando(
  agora: Date,
  ultimoDT: Date | null,
  tempoTotalDirigindo: string,
  info: Pick<InfoRotaModel, 'ControlaJornadaMotorista' | 'HoraExtraPorJornada'> | null | undefined,
): boolean {
  if (info?.ControlaJornadaMotorista !== true) return true;
  // the current minute, seconds cut
  const minuto = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), agora.getHours(), agora.getMinutes());
  const decorridos = ultimoDT === null ? 0 : Math.trunc((minuto.getTime() - ultimoDT.getTime()) / 60_000);
  const dirigidos = minutosDeHoras(tempoTotalDirigindo);
  const limite = JORNADA_MINUTOS + 60 * (info.HoraExtraPorJornada ?? 0);
  return decorridos + dirigidos < limite;
}
