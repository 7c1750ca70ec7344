/*
 * Answers a reachability probe and a company sign-in, both in the common reply shape built by
 * respond. The sign-in checks the shared key before it looks the company up in the state, so a
 * wrong key gets 401 whatever the cnpj.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from '../context.ts';
import { respond } from '../reply.ts';
import { isObjeto } from './tabelas.ts';

/** Reachability check and company sign-in. */
export function registerBase(app: FastifyInstance, ctx: SimContext): void {
  app.get('/ping', async (_request, reply) => respond(reply, { code: 200, sucesso: true, msg: 'pong', function: 'ping' }));

  // its own two-key body, not the envelope
  app.patch('/authDistribuidora', async (request, reply) => {
    const b = request.body;
    const fn = 'authDistribuidora';
    if (!isObjeto(b) || b.authKey !== ctx.authKey)
      return respond(reply, { code: 401, sucesso: false, msg: 'Chave de acesso inválida', function: fn });
    const empresa = ctx.state.empresa(b.cnpj);
    if (!empresa) return respond(reply, { code: 404, sucesso: false, msg: 'Distribuidora não encontrada', function: fn });
    // checkEnvelope compares a request's dbName and serverID with this same company record, so
    // they must go out unchanged.
    return respond(reply, {
      code: 200,
      sucesso: true,
      msg: 'Distribuidora autenticada',
      function: fn,
      response: { distribuidora: { cnpj: empresa.cnpj, nome: empresa.nome, dbName: empresa.dbName, serverID: empresa.serverID } },
    });
  });
}
