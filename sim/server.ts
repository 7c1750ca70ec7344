import { Readable } from 'node:stream';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { DEFAULT_AUTH_KEY } from '../src/utils/Settings.ts';
import type { RegisterRoutes, SimContext } from './context.ts';
import { registerControlRoutes } from './controlRoutes.ts';
import { type FaultSpec, SimControls } from './controls.ts';
import { checkEnvelope } from './envelope.ts';
import { replyBody, respond } from './reply.ts';
import { registerBase } from './routes/base.ts';
import { registerListas } from './routes/listas.ts';
import { registerMotoristas } from './routes/motoristas.ts';
import { registerOcorrencias } from './routes/ocorrencias.ts';
import { registerPedidos } from './routes/pedidos.ts';
import { registerRoteiros } from './routes/roteiros.ts';
import { registerTiles } from './routes/tiles.ts';
import { registerUploads } from './routes/uploads.ts';
import { type EmpresaSim, SimState } from './state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** the company named by a checked envelope ("DC…" paths only) */
    empresa: EmpresaSim | null;
    /** the body text when it was not JSON */
    rawBody: string | null;
    /** a fault's HTTP status for the route's own answer */
    forcedStatus: number | null;
  }
}

export interface SimServerOptions {
  /** origins whose browser calls are allowed (the app's own address) */
  corsOrigins: string[];
  /** the envelope's shared key; default the app's (env VITE_AUTH_KEY or the built-in default) */
  authKey?: string;
}

export const CONTROL_PREFIX = '__sim/';

const ENVELOPE_PREFIX = 'DC';

const PAGINA_HTML = '<!DOCTYPE html><html><head><title>Manutenção</title></head><body><h1>Servidor em manutenção</h1></body></html>';
// 0xC3 starts a two-byte sequence that 0x28 does not continue; 0xFF never occurs in UTF-8
const BYTES_NAO_UTF8 = Buffer.concat([
  Buffer.from('{"code":200,"sucesso":true,"msg":"'),
  Buffer.from([0xc3, 0x28, 0xff]),
  Buffer.from('"}'),
]);

const espera = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A reply `total` bytes long, its "msg" padded with "x", made chunk by chunk as the client reads. */
function respostaLonga(total: number): Readable {
  const inicio = Buffer.from('{"code":200,"sucesso":true,"msg":"');
  const fim = Buffer.from('"}');
  const bloco = Buffer.alloc(64 * 1024, 'x');
  let falta = Math.max(0, total - inicio.length - fim.length);
  return Readable.from(
    (function* () {
      yield inicio;
      while (falta > 0) {
        const n = Math.min(falta, bloco.length);
        falta -= n;
        yield n === bloco.length ? bloco : bloco.subarray(0, n);
      }
      yield fim;
    })(),
  );
}

/** The path as received, without the leading "/" and the query. */
export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  return (q < 0 ? url : url.slice(0, q)).replace(/^\//, '');
}

/** Answers as the fault says; false when the route is to answer (after any delay). */
function answerFault(request: FastifyRequest, reply: FastifyReply, path: string, f: FaultSpec): boolean {
  const status = f.status ?? 200;
  const raw = (texto: string | Buffer, tipo: string) => {
    reply
      .code(status)
      .header('content-type', f.contentType ?? tipo)
      .send(Buffer.isBuffer(texto) ? texto : Buffer.from(texto, 'utf8'));
  };
  switch (f.body) {
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'empty':
      raw('', 'application/json');
      return true;
    case 'notJson':
      raw('isto não é JSON', 'application/json');
      return true;
    case 'html':
      raw(PAGINA_HTML, 'text/html; charset=utf-8');
      return true;
    case 'notUtf8':
      raw(BYTES_NAO_UTF8, 'application/json');
      return true;
    case undefined:
      break;
  }
  if (f.bodyBytes !== undefined) {
    reply
      .code(status)
      .header('content-type', f.contentType ?? 'application/json')
      .send(respostaLonga(f.bodyBytes));
    return true;
  }
  if (f.raw !== undefined) {
    raw(JSON.stringify(f.raw), 'application/json');
    return true;
  }
  if (f.reply) {
    const corpo = { ...replyBody({ code: 500, sucesso: false, msg: 'falha simulada', function: path }), ...f.reply };
    raw(JSON.stringify(corpo), 'application/json; charset=utf-8');
    return true;
  }
  // the route's own answer, with the scripted status (applied when it is sent)
  if (f.status !== undefined) request.forcedStatus = f.status;
  return false;
}

/** Builds the simulator: CORS, body parsing, the hook every route passes, the control routes and the areas' routes. */
export function buildServer(opts: SimServerOptions): { app: FastifyInstance; ctx: SimContext } {
  const state = new SimState();
  const ctx: SimContext = {
    state,
    controls: new SimControls(state),
    authKey: opts.authKey ?? (process.env.VITE_AUTH_KEY || DEFAULT_AUTH_KEY),
  };
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true });

  app.decorateRequest('empresa', null);
  app.decorateRequest('rawBody', null);
  app.decorateRequest('forcedStatus', null);

  // bodies are read as UTF-8 text; what is not JSON is kept as text for the log instead of failing the request
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, texto, done) => {
    const s = String(texto);
    if (s === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      request.rawBody = s;
      done(null, undefined);
    }
  });

  void app.register(cors, {
    origin: opts.corsOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Content-Type'],
  });

  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX)) return;
    ctx.controls.record({
      method: request.method,
      path,
      body: request.body ?? null,
      ...(request.rawBody !== null ? { rawBody: request.rawBody } : {}),
      contentType: request.headers['content-type'] ?? null,
      time: new Date().toISOString(),
    });
    const falha = ctx.controls.takeFault(path);
    if (falha) {
      if (falha.delayMs) await espera(falha.delayMs);
      if (answerFault(request, reply, path, falha)) return reply;
    }
    if (path.startsWith(ENVELOPE_PREFIX)) {
      const r = checkEnvelope(request.body, ctx.state, ctx.authKey);
      if (!r.ok) return respond(reply, { code: 401, sucesso: false, msg: r.msg, function: path });
      request.empresa = r.empresa;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.forcedStatus !== null) reply.code(request.forcedStatus);
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    respond(reply, {
      code: 404,
      sucesso: false,
      msg: `Rota não encontrada: ${request.method} ${pathOf(request)}`,
      function: pathOf(request),
    });
  });

  registerControlRoutes(app, ctx);
  for (const registrar of AREAS) registrar(app, ctx);
  return { app, ctx };
}

/** One line per area: `sim/routes/<area>.ts`. */
const AREAS: RegisterRoutes[] = [
  registerBase,
  registerMotoristas,
  registerRoteiros,
  registerPedidos,
  registerListas,
  registerUploads,
  registerOcorrencias,
  registerTiles,
];
