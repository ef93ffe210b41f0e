import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/** A tiny HTTP server on a free loopback port that records each request and lets a handler answer it. */
export class TestHttpServer {
  readonly received: ReceivedRequest[] = [];
  handler: Handler = (_request, response) => response.end();
  private readonly server: Server;
  private readonly waiting: Array<(request: ReceivedRequest) => void> = [];
  private readonly open = new Set<ServerResponse>();

  private constructor() {
    this.server = createServer((incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const request = { method: incoming.method ?? '', url: incoming.url ?? '', headers: incoming.headers, body: Buffer.concat(chunks) };
        this.received.push(request);
        this.open.add(response);
        response.on('close', () => this.open.delete(response));
        this.handler(request, response);
        for (const wake of this.waiting.splice(0)) wake(request);
      });
    });
  }

  static async start(): Promise<TestHttpServer> {
    const server = new TestHttpServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get apiBaseUrl(): string {
    return `${this.origin}/api/`;
  }

  /** Resolves with the next request that arrives (or the last one, if one came since `received` was read). */
  nextRequest(): Promise<ReceivedRequest> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers with a JSON text (or any text) and a content type. */
  reply(status: number, body: string, options: { type?: string; statusText?: string } = {}): void {
    this.handler = (_request, response) => {
      const headers = { 'Content-Type': options.type ?? 'application/json' };
      if (options.statusText === undefined) response.writeHead(status, headers);
      else response.writeHead(status, options.statusText, headers);
      response.end(body);
    };
  }

  async close(): Promise<void> {
    for (const response of this.open) response.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
