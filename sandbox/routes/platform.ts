import { hosts, type RouteFile } from '../context';

// Services of the platform rather than the backend: remote configuration, the connectivity probe and
// the run-time settings file that a deployment provides next to the app.
const register: RouteFile = (app, ctx) => {
  app.get(`${hosts.platform.remoteConfig}/v1/config`, async () => ({
    values: ctx.seed<Record<string, unknown>>('remote_config'),
  }));
  app.get(hosts.platform.connectivityProbe, async (_request, reply) => reply.code(204).send());
  app.get(hosts.platform.settings, async () => ctx.seed('settings'));
};

export default register;
