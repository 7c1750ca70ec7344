import type { FastifyInstance } from 'fastify';
import type { SimControls } from './controls.ts';
import type { SimState } from './state.ts';

/** What every area's routes get: the state, the controls and the shared key. */
export interface SimContext {
  state: SimState;
  controls: SimControls;
  authKey: string;
}

/** Each area adds its routes from `sim/routes/<area>.ts` through one of these. */
export type RegisterRoutes = (app: FastifyInstance, ctx: SimContext) => void;
