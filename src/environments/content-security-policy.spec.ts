import { configuredOrigins, contentSecurityPolicy } from './content-security-policy';
import { environment as development } from './environment.development';
import { environment as production } from './environment.prod';

/** The policy as directive → sources. */
function parse(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('Content Security Policy', () => {
  it.each([
    ['production', production],
    ['development', development],
  ])('the %s policy keeps scripts, forms, bases and objects to the app', (_name, env) => {
    const policy = parse(contentSecurityPolicy(env));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'form-action': ["'none'"],
      'base-uri': ["'self'"],
      'object-src': ["'none'"],
    });
    expect(policy['connect-src']).toEqual(["'self'", ...configuredOrigins(env)]);
  });

  it('production connects only to the maker host and the IP echo over https, and frames https only', () => {
    const policy = parse(contentSecurityPolicy(production));
    expect(policy['connect-src']).toEqual(["'self'", 'https://servicios.vyr-maker.invalid', 'https://ip-echo.vyr-maker.invalid']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https:']);
    expect(policy['frame-src']).toEqual(['https:']);
  });

  it('development adds the stand-in by name to images, connections and frames', () => {
    const policy = parse(contentSecurityPolicy(development));
    for (const directive of ['img-src', 'connect-src', 'frame-src']) {
      expect([directive, policy[directive].includes('http://127.0.0.1:8787')]).toEqual([directive, true]);
    }
    expect(policy['frame-src']).toEqual(['https:', 'http://127.0.0.1:8787']);
  });

  it('takes a new origin of the record into the policy', () => {
    const env = { ...production, ipEchoURL: 'https://echo.example.org/ip/' };
    expect(parse(contentSecurityPolicy(env))['connect-src']).toContain('https://echo.example.org');
  });
});
