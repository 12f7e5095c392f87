import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
// SANDBOX_DIST lets parallel work serve its own build instead of dist/.
const { app } = await buildSandbox({
  quiet: process.env.SANDBOX_QUIET === '1',
  distDir: process.env.SANDBOX_DIST || undefined,
  // Where the sandbox is reached from outside (a forwarded port or proxy), for the addresses it hands out.
  publicOrigin: process.env.SANDBOX_ORIGIN || undefined,
});
await app.listen({ host: '127.0.0.1', port });
console.log(`Sandbox and app: http://127.0.0.1:${port}/`);
