/*
 * Echoes a request back in the envelope named by the path, whatever its HTTP method. The handler
 * first builds the echo, with bodyOf turning raw multipart bytes into listed fields, then the
 * shape picks the wrapper; plain sends the echo bare and html ignores it. A query with fail=1
 * turns the enveloped answers into failures.
 */
import { mountService, type RouteFile } from '../context';
import { boolEnvelope, intEnvelope, statusEnvelope } from '../envelope';

// Test-only endpoints of the main backend for the HTTP gateway's integration tests: one answer per
// envelope shape, an answer without envelope, and an echo of what arrived (multipart fields included).

interface Echo {
  method: string;
  query: unknown;
  body: unknown;
  contentType: string;
}

async function bodyOf(contentType: string, body: unknown): Promise<unknown> {
  // Only a Buffer with a multipart content type is parsed. Other bodies are echoed as they came,
  // and undefined becomes null because JSON would otherwise drop the key.
  if (!Buffer.isBuffer(body) || !contentType.startsWith('multipart/form-data')) return body ?? null;
  // Node's fetch implementation parses multipart bodies; file parts are shown by name and size.
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': contentType },
  }).formData();
  // Pairs in a list keep the order and any repeated name: two fields with the same name give two
  // entries, where an object would keep one.
  const fields: [string, string][] = [];
  form.forEach((value, name) => {
    fields.push([name, typeof value === 'string' ? value : `<file ${value.name} ${value.size}>`]);
  });
  return { fields };
}

const register: RouteFile = async (app) => {
  await mountService(app, 'backend', (scope) => {
    scope.all('/sandbox-diagnostics/envelope/:shape', async (request, reply) => {
      const { shape } = request.params as { shape: string };
      const contentType = String(request.headers['content-type'] ?? '');
      const echo: Echo = {
        method: request.method,
        query: request.query,
        body: await bodyOf(contentType, request.body),
        contentType,
      };
      // Only the text 1 counts, so fail=true still gets the success answer.
      const failed = (request.query as Record<string, unknown>).fail === '1';
      switch (shape) {
        case 'bool':
          return boolEnvelope(echo, {
            success: !failed,
            message: failed ? 'Bool failed' : 'Bool ok',
            page: 1,
            total_page: 3,
          });
        case 'int':
          return intEnvelope(echo, {
            success: !failed,
            message: failed ? 'Int failed' : 'Int ok',
            totalPage: 3,
          });
        // The 500 is a value handed to the envelope; this branch sets no HTTP status on the reply.
        case 'status':
          return statusEnvelope(echo, {
            status: failed ? 500 : 200,
            message: failed ? 'Status failed' : 'Status ok',
          });
        case 'plain':
          return echo;
        case 'html':
          return reply.type('text/html').send('<p>plain page</p>');
        default:
          return reply.code(404).send(boolEnvelope(null, { success: false, message: `no shape ${shape}` }));
      }
    });
  });
};

export default register;
