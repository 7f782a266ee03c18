import { type Handler, type ServiceDefinition, type StandInRequest, raw } from '../frame';

/**
 * Checks that the query names come in exactly this order (the maker's services read them by
 * position in some methods); a request that differs is answered 400 so tests see it.
 */
export function expects(names: string[], handler: Handler): Handler {
  return (req: StandInRequest) => {
    const url = req.raw.url ?? '';
    const q = url.indexOf('?');
    const sent = q < 0 ? [] : url.slice(q + 1).split('&').map((p) => decodeURIComponent(p.split('=')[0]));
    if (sent.join('&') !== names.join('&')) {
      return raw({ error: `query names ${sent.join(',')} instead of ${names.join(',')}` }, 400);
    }
    return handler(req);
  };
}

/** Web methods of a POST: anything else is refused. */
export function post(handler: Handler): Handler {
  return (req) => (req.method === 'POST' ? handler(req) : raw({ error: 'POST expected' }, 405));
}

export const num = (req: StandInRequest, name: string) => Number(req.query[name]);

/**
 * Fixture variants: a test asks for one with POST /vyrservices/StandIn/StandIn.svc/setVariant
 * {method, variant, times?}; it applies to that many requests of the web method (1 by default).
 */
const variants = new Map<string, { variant: string; times: number }>();

export function takeVariant(webMethod: string): string | undefined {
  const v = variants.get(webMethod);
  if (!v) return undefined;
  v.times -= 1;
  if (v.times <= 0) variants.delete(webMethod);
  return v.variant;
}

export const standInService: ServiceDefinition = {
  endPointName: 'StandIn',
  file: 'StandIn',
  methods: {
    setVariant: post((req) => {
      const { method, variant, times } = (req.body ?? {}) as { method: string; variant: string; times?: number };
      variants.set(method, { variant, times: times ?? 1 });
      return raw({ [method]: variant });
    }),
    clearVariants: () => {
      variants.clear();
      return raw({});
    },
  },
};
