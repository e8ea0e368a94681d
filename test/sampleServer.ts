// The sample server in the test process, and an axios adapter that sends requests to it.
// The test build of axios has no node adapter and the test fetch is a stub: a small one here.
import { request as nodeRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/app';

export interface SampleServer {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  close(): Promise<void>;
}

export async function startSampleServer(): Promise<SampleServer> {
  const app = await buildServer({});
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return { app, origin, close: () => app.close() };
}

/** The full address axios would request for `config` (base, path and query). */
const addressOf = (config: InternalAxiosRequestConfig): URL => new URL(axios.getUri(config));

export interface SentRequest {
  method: string;
  /** The address as the app built it (its own host). */
  address: URL;
  config: InternalAxiosRequestConfig;
}

/**
 * An adapter that sends every request to the sample server at `origin`, with the Host header
 * of the address the app built, so links in the answers point where the app expects them.
 * The body comes back as text; axios parses it as it would any answer.
 */
export function sampleServerAdapter(
  origin: string,
  onAnswer?: (sent: SentRequest, status: number, text: string) => void,
): AxiosAdapter {
  const target = new URL(origin);
  return (config) =>
    new Promise((resolve, reject) => {
      const address = addressOf(config);
      const url = new URL(address.toString());
      url.protocol = target.protocol;
      url.host = target.host;
      const body = typeof config.data === 'string' ? config.data : undefined;
      const headers: Record<string, string> = {
        ...(config.headers?.toJSON() as Record<string, string>),
        host: address.host,
      };
      // As the browser adapters do: no body, no content type.
      if (body === undefined) delete headers['Content-Type'];
      else headers['Content-Length'] = String(Buffer.byteLength(body));
      const method = (config.method ?? 'get').toUpperCase();
      const req = nodeRequest(url, { method, headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const status = res.statusCode ?? 0;
          onAnswer?.({ method, address, config }, status, raw.toString('utf8'));
          const response = {
            data: config.responseType === 'arraybuffer' ? raw : raw.toString('utf8'),
            status,
            statusText: res.statusMessage ?? '',
            headers: new AxiosHeaders(res.headers as Record<string, string>),
            config,
            request: req,
          };
          if (config.validateStatus && !config.validateStatus(status)) {
            reject(new AxiosError(`Request failed with status ${status}`, 'ERR_BAD_RESPONSE', config, req, response));
          } else resolve(response);
        });
      });
      req.on('error', reject);
      req.end(body);
    });
}
