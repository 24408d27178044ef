// Remote configuration: one JSON value per build environment, and the same followed by "US"
// for the US region. The EU address has no "us" in it and the US one has, as the app expects.
import { json, type Router } from '../http';
import type { Context } from '../context';
import { VIDEO_NAMES } from './videos';

const ENVIRONMENT_KEYS = [
  'production', 'staging', 'diga',
  'clinicalProduction', 'clinicalStaging', 'clinicalDevelopment',
  'vantorProduction', 'vantorStaging', 'vantorDevelopment',
];


function publicUrl(ctx: Context) {
  return (ctx.settings.publicUrl ?? `http://${ctx.settings.host}:${ctx.settings.port}`).replace(/\/$/, '');
}

function remoteConfigValue(ctx: Context, region: 'eu' | 'us') {
  const base = publicUrl(ctx);
  return {
    url: `${base}/${region}/`,
    client_id: ctx.settings.clientId,
    client_secret: ctx.settings.clientSecret,
    API_KEY: ctx.settings.apiKey,
    VIDEOS: Object.fromEntries(VIDEO_NAMES.map((name) => [name, `${base}/videos/${name}.mp4`])),
    minimumSupportedVersion: ctx.settings.minimumSupportedVersion,
  };
}

export function installRemoteConfig(router: Router, ctx: Context) {
  router.add('GET', '/remote-config', () => {
    const parameters: Record<string, string> = {};
    for (const key of ENVIRONMENT_KEYS) {
      parameters[key] = JSON.stringify(remoteConfigValue(ctx, 'eu'));
      parameters[`${key}US`] = JSON.stringify(remoteConfigValue(ctx, 'us'));
    }
    return json(200, { parameters });
  });
}
