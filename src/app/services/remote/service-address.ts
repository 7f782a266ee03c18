import type { ResourceLocation, ServiceEndpoint } from '../../../environments/environment.model';

/** A query value as the caller hands it; numbers are written in decimal, texts unchanged. */
export type QueryValue = string | number;

/**
 * Base address of a service: protocol://server:port/path/endPointName/<file>.svc/
 * The file is the endPointName unless the service names it otherwise.
 */
export function serviceBase(endpoint: ServiceEndpoint, file = endpoint.endPointName): string {
  const { protocol, server, port, path, endPointName } = endpoint;
  return `${protocol}://${server}:${port}/${path}/${endPointName}/${file}.svc/`;
}

// Lone surrogates cannot be UTF-8 encoded; they become U+FFFD instead of throwing.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * RFC 3986 percent-encoding of one query value or path segment: every UTF-8 byte outside
 * the unreserved set (ALPHA / DIGIT / "-" / "." / "_" / "~") becomes %XX, so "@" is %40,
 * "+" is %2B, a blank %20 and U+0000 %00.
 */
export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** The web method address with its query, parameters in the order given. */
export function webMethodAddress(base: string, webMethod: string, params: [string, QueryValue][] = []): string {
  if (params.length === 0) return base + webMethod;
  return base + webMethod + '?' + params.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}

/** The interaction style: the web method, "/", the values joined by ",". */
export function pathAddress(base: string, webMethod: string, values: QueryValue[]): string {
  return base + webMethod + '/' + values.map(encodeValue).join(',');
}

/** A coordinate as the shortest decimal text that reads back as the same number. */
export function coordinateText(value: number): string {
  return String(value);
}

/** protocol://server/pathName/file; static files carry no port. */
export function resourceAddress(location: ResourceLocation, file: string): string {
  return `${location.protocol}://${location.server}/${location.pathName}/${file}`;
}
