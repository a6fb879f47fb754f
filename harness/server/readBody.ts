/*
 * Collects a request's body into one UTF-8 string, decoding after the last chunk so that a
 * character split between chunks survives; above 67,108,864 bytes the promise rejects and the
 * request is destroyed.
 */
import type {IncomingMessage} from 'node:http';

const LIMIT = 64 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > LIMIT) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
