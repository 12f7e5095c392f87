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

/**
 * How deep JSON bodies may nest (the deepest seed file nests 12 levels). Deeper bodies are refused before
 * they are parsed: the parser and every reader that walks a seed recurse once per level, and a body a
 * few thousand levels deep would exhaust the stack and fail as a server error instead of a bad request.
 */
export const JSON_DEPTH_LIMIT = 64;

/** Whether JSON text nests objects and lists deeper than `limit`, counted without parsing it. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return false;
}
