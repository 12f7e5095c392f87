import { hosts, type RouteFile } from '../context';
import { ONE_TAP_PREFIX } from './auth';

// Services of the platform rather than the backend: remote configuration, the connectivity probe and
// the run-time settings file that a deployment provides next to the app.
const register: RouteFile = (app, ctx) => {
  app.get(`${hosts.platform.remoteConfig}/v1/config`, async () => ({
    values: ctx.seed<Record<string, unknown>>('remote_config'),
  }));
  app.get(hosts.platform.connectivityProbe, async (_request, reply) => reply.code(204).send());
  // The one-tap provider is named only on a device that has it (see the auth seed), so that the app
  // asks for its discovery document only there.
  app.get(hosts.platform.settings, async () => {
    const settings = ctx.seed<Record<string, unknown>>('settings');
    const device = ctx.seed<{ oneTapDevice?: { available?: boolean } }>('auth').oneTapDevice;
    if (!device?.available) return settings;
    return { ...settings, oneTapDiscoveryUrl: `${ONE_TAP_PREFIX}/.well-known/openid-configuration` };
  });
};

export default register;
