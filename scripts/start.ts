// `npm start`: the back-office simulator and the app's dev server, both on 127.0.0.1.
import { createServer } from 'vite';
import { carregaDemo } from '../sim/demo.ts';
import { startServer } from '../sim/start.ts';
import { gravaManifesto } from './manifest.ts';

const PORTA_SIMULADOR = Number(process.env.SIM_PORT ?? 25003);
const PORTA_APP = Number(process.env.PORT ?? 5173);

// the language list is read from the manifest: it exists before the first page is served
await gravaManifesto();
const web = await createServer({ server: { host: '127.0.0.1', port: PORTA_APP, strictPort: false } });
await web.listen();
const endereco = web.resolvedUrls?.local[0] ?? `http://127.0.0.1:${PORTA_APP}/`;

let sim: Awaited<ReturnType<typeof startServer>>;
try {
  sim = await startServer([new URL(endereco).origin], { port: PORTA_SIMULADOR });
} catch (e) {
  await web.close();
  console.error(
    `could not start the simulator on 127.0.0.1:${PORTA_SIMULADOR} (${(e as Error).message}); set SIM_PORT to use another port`,
  );
  process.exit(1);
}

carregaDemo(sim.controls);

// the app reaches the simulator on 25003 by default; any other port goes in the address
const abrir = PORTA_SIMULADOR === 25003 ? endereco : `${endereco}?api=${encodeURIComponent(sim.url)}`;
console.log(
  `\n  simulator  ${sim.url}\n  app        ${abrir}\n\n  open the app address in a browser (a phone-sized window); Ctrl+C stops both\n`,
);

let parando = false;
async function para(): Promise<void> {
  if (parando) return;
  parando = true;
  await Promise.allSettled([sim.close(), web.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void para());
process.on('SIGTERM', () => void para());
