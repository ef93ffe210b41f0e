import { request } from 'node:http';
import { connect } from 'node:net';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it came over the wire: still compressed when it was sent so. */
  body: Buffer;
}

/** A request whose path and headers go out exactly as written, without fetch's clean-up and decoding. */
export function rawRequest(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawReply> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Starts a POST that announces `announcedBytes` of body, sends `sentBytes` of them and closes
 * the connection, as a phone that loses its network halfway through an upload.
 */
export function abortedUpload(origin: string, path: string, announcedBytes: number, sentBytes: number): Promise<void> {
  const { port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: token\r\n` +
          `Content-Type: multipart/form-data; boundary=cut\r\nContent-Length: ${announcedBytes}\r\n\r\n`,
      );
      socket.write(Buffer.alloc(sentBytes, 0x61), () => {
        socket.destroy();
        resolve();
      });
    });
    socket.on('error', reject);
  });
}
