import type { RoteiroModel } from '../../models/RoteiroModel.ts';

/** False only when the route's settings forbid it and its departure date is after today (local dates). */
export function permitiIniciarRoteiroAntesPrevisaoSaida(roteiro: RoteiroModel, hoje: Date): boolean {
  if (roteiro.IdRoteiro === null) return true;
  if (roteiro.infoRota?.PermitirIniciarRoteiroAntesPrevisao !== false) return true;
  // a route without a departure cannot be due later than today
  const saida = roteiro.PrevisaoSaida;
  if (saida === null) return true;
  const dia = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
  return dia(saida) <= dia(hoje);
}
