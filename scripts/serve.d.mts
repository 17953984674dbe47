import type { Server } from 'node:http';

export interface ServedDist {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export declare function serveDist(options?: {
  port?: number;
  host?: string;
  dir?: string;
}): Promise<ServedDist>;
