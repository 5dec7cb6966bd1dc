import type { FastifyReply } from 'fastify';

/** Success answers wrap their payload in "data", as the real service does. */
export function ok(reply: FastifyReply, data: unknown, status = 200): FastifyReply {
  return reply.code(status).send({ data });
}

/** Error answers: {"error": {"code", "message"}}. */
export function fail(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply.code(status).send({ error: { code, message } });
}

/** Thrown inside a handler to answer with an error body; caught by the app's error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
