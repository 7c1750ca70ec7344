/*
 * Runs the simulator inside the calling process: it builds the server, waits until the port is
 * bound, and hands back the bound address with the live controls and state.
 */
import type { SimControls } from './controls.ts';
import { buildServer } from './server.ts';
import type { SimState } from './state.ts';

export interface RunningSim {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  close(): Promise<void>;
  /** in-process access to the same controls as "__sim/" */
  controls: SimControls;
  state: SimState;
}

/** Starts the simulator on 127.0.0.1 (port 0: any free port). */
export async function startServer(corsOrigins: string[], opts: { port?: number; authKey?: string } = {}): Promise<RunningSim> {
  const { app, ctx } = buildServer({ corsOrigins, ...(opts.authKey !== undefined ? { authKey: opts.authKey } : {}) });
  await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 });
  const addr = app.server.address();
  // address() gives null when nothing is listening and a string for a pipe; only the object form
  // carries the port picked for port 0.
  if (!addr || typeof addr === 'string') throw new Error('simulator did not bind');
  return {
    url: `http://127.0.0.1:${addr.port}/`,
    close: () => app.close(),
    controls: ctx.controls,
    state: ctx.state,
  };
}
