import type { FastifyReply } from 'fastify';

/** The one shape of every answer of the back office. */
export interface SimReply {
  code: number;
  sucesso: boolean;
  dateTime: string;
  msg: string | null;
  function: string;
  response: unknown;
}

export interface ReplyFields {
  code: number;
  sucesso: boolean;
  /** the server's name for the operation */
  function: string;
  msg?: string | null;
  response?: unknown;
}

export function replyBody(f: ReplyFields): SimReply {
  return {
    code: f.code,
    sucesso: f.sucesso,
    dateTime: new Date().toISOString(),
    msg: f.msg ?? null,
    function: f.function,
    response: f.response ?? null,
  };
}

/** Sends a reply object; the HTTP status follows the reply's code where that is a status with a body. */
export function respond(reply: FastifyReply, f: ReplyFields): FastifyReply {
  const status = f.code >= 200 && f.code <= 599 && f.code !== 204 && f.code !== 304 ? f.code : 200;
  return reply.code(status).send(replyBody(f));
}
