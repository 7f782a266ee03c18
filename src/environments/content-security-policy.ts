import type { Environment } from './environment.model';

/** The origin of an address of the record, without the default port of its scheme. */
function originOf(address: string): string {
  return new URL(address).origin;
}

/** Every origin the record sends requests to: the six services, the static folders and the IP echo. */
export function configuredOrigins(env: Environment): string[] {
  const services = [
    env.RestVYRInteractions,
    env.restPharmaUtilities,
    env.restVYRClients,
    env.restVYRTracking,
    env.restVYRPharmaSearch,
    env.restMetadata,
  ].map((s) => originOf(`${s.protocol}://${s.server}:${s.port}/`));
  const folders = [env.sharedResources, env.autoComplete, env.sections, env.sponsorProducts, env.appTools].map((f) =>
    originOf(`${f.protocol}://${f.server}/`),
  );
  const files = [env.staticBannerURL, env.pushNotificationSponsorIcons, env.ipEchoURL].map(originOf);
  return [...new Set([...services, ...folders, ...files])];
}

/**
 * The app's Content Security Policy, built from its configuration record: server HTML can neither
 * run script, submit a form, re-base the app's addresses nor load from an origin the app does not use.
 * Images and frames come from any https origin; an origin of the record that is not https (the
 * development stand-in) is added to them by name.
 */
export function contentSecurityPolicy(env: Environment): string {
  const origins = configuredOrigins(env);
  const plain = origins.filter((o) => !o.startsWith('https:'));
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'https:', ...plain],
    ['connect-src', "'self'", ...origins],
    ['frame-src', 'https:', ...plain],
    ['form-action', "'none'"],
    ['base-uri', "'self'"],
    ['object-src', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
