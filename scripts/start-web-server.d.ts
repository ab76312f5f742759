export type WebServer = {
  origin: string;
  port: number;
  /** What the server has printed, line by line, so far. */
  output: string[];
  /** Ends the server; resolves once it has exited. */
  stop: () => Promise<void>;
};

export type WebServerOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  env?: Record<string, string>;
  /** Options for Node itself, before the server's script (`--require`, say). */
  nodeOptions?: string[];
};

export function startWebServer(root: string, options?: WebServerOptions): Promise<WebServer>;
