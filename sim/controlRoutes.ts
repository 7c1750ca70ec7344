/*
 * Registers the HTTP endpoints through which tests steer a running simulator. Most handlers check
 * the body and hand over to ctx.controls, while the state and device key endpoints work on
 * ctx.state directly. A malformed body is answered with 400 and a reason, and so is an error
 * thrown by the controls when they take a scenario or a fault.
 */
import type { FastifyInstance } from 'fastify';
import type { SimContext } from './context.ts';
import type { FaultSpec } from './controls.ts';
import { isObjeto, roteiroPorNumero } from './routes/tabelas.ts';

/**
 * Test controls, under "__sim/":
 * POST reset; POST scenario (body: tables); GET state;
 * POST faults (body: { path, ...FaultSpec }); DELETE faults[?path=...];
 * GET log; DELETE log;
 * POST chave (body: { numeroRoteiro, chave }): the route's device key, as another phone or the back office leaves it.
 */
export function registerControlRoutes(app: FastifyInstance, ctx: SimContext): void {
  const c = ctx.controls;
  app.post('/__sim/reset', async () => {
    c.reset();
    return { ok: true };
  });
  app.post('/__sim/scenario', async (request, reply) => {
    if (!isObjeto(request.body)) return reply.code(400).send({ ok: false, error: 'the scenario must be an object of tables' });
    try {
      c.scenario(request.body);
    } catch (e) {
      // Caught here so the caller reads the reason; left uncaught, Fastify would answer with a
      // 500.
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
    return { ok: true };
  });
  // Answers with the tables themselves, not wrapped in an { ok } object like the commands.
  app.get('/__sim/state', async () => ctx.state.dados);
  app.post('/__sim/faults', async (request, reply) => {
    const b = request.body;
    if (!isObjeto(b) || typeof b.path !== 'string') return reply.code(400).send({ ok: false, error: 'body must be { path, ...fault }' });
    // Everything except path becomes the fault. The cast below checks nothing at run time, so a
    // refusal of its content can only come from c.fault.
    const { path, ...comportamento } = b;
    try {
      c.fault(path, comportamento as FaultSpec);
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
    return { ok: true };
  });
  app.delete<{ Querystring: { path?: string } }>('/__sim/faults', async (request) => {
    // Without ?path= the argument is undefined.
    c.clearFaults(request.query.path);
    return { ok: true };
  });
  app.post('/__sim/chave', async (request, reply) => {
    const b = request.body;
    // A null key is valid input, but a body that omits chave is refused, since undefined is
    // neither a string nor null.
    if (!isObjeto(b) || typeof b.numeroRoteiro !== 'number' || !(typeof b.chave === 'string' || b.chave === null)) {
      return reply.code(400).send({ ok: false, error: 'body must be { numeroRoteiro, chave }' });
    }
    const r = roteiroPorNumero(ctx.state, b.numeroRoteiro);
    // A well-formed request for an unknown route number gets 404, which tells it apart from a bad
    // body.
    if (!r) return reply.code(404).send({ ok: false, error: `no route ${b.numeroRoteiro}` });
    r.ChaveDispositivoAcesso = b.chave;
    return { ok: true };
  });
  app.get('/__sim/log', async () => c.log());
  app.delete('/__sim/log', async () => {
    c.clearLog();
    return { ok: true };
  });
}
