/*
 * Types for the static server of the built app, its request handler and its Accept-Encoding
 * parser.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface ServedDist {
  server: Server;
  /**
   * The port really bound, also when port 0 was asked for.
   */
  port: number;
  url: string;
  close(): Promise<void>;
}

export declare const SERVE_MANIFEST_FILE: string;

export declare function acceptedEncodings(header: string | undefined): Set<string>;

export declare function createAppHandler(dir: string): (req: IncomingMessage, res: ServerResponse) => void;

export declare function serveDist(options?: {
  port?: number;
  host?: string;
  dir?: string;
}): Promise<ServedDist>;
