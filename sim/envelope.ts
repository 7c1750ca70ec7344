import { isObjeto } from './routes/tabelas.ts';
import type { EmpresaSim, SimState } from './state.ts';

/** Why an envelope is refused, or the company it names. */
export type ResultadoEnvelope = { ok: true; empresa: EmpresaSim } | { ok: false; msg: string };

/** The shared key, a known company, and that company's database and server. */
export function checkEnvelope(body: unknown, state: SimState, authKey: string): ResultadoEnvelope {
  if (!isObjeto(body)) return { ok: false, msg: 'Acesso negado: requisição sem envelope' };
  if (body.authKey !== authKey) return { ok: false, msg: 'Acesso negado: chave de acesso inválida' };
  const empresa = state.empresa(body.cnpj);
  if (!empresa) return { ok: false, msg: 'Acesso negado: distribuidora não cadastrada' };
  if (body.dbName !== empresa.dbName) return { ok: false, msg: 'Acesso negado: base de dados não confere' };
  if (body.serverID !== empresa.serverID) return { ok: false, msg: 'Acesso negado: servidor não confere' };
  return { ok: true, empresa };
}
