/**
 * Types the allow-list for push endpoints: host entries are parsed into scheme-and-host rules that
 * an endpoint must match.
 */
export interface EndpointRule {
  scheme: 'https:' | 'http:';
  host: string;
}
export const DEFAULT_PUSH_ENDPOINT_HOSTS: string[];
export function parseEndpointHosts(text: string | undefined): EndpointRule[];
export function isAllowedEndpoint(endpoint: unknown, allowed: EndpointRule[]): boolean;
