import type { FastifyRequest } from 'fastify';

/** A request's JSON object body, whether it arrived parsed or as JSON text; anything else is empty. */
export function jsonObjectBody(request: FastifyRequest): Record<string, unknown> {
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A multipart body read as a form; a text naming what is wrong when it is not one. */
export async function multipartForm(request: FastifyRequest): Promise<FormData | string> {
  const contentType = request.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(request.body) || !contentType.startsWith('multipart/form-data')) {
    return 'Expected a multipart form';
  }
  try {
    return await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return 'Malformed multipart form';
  }
}
