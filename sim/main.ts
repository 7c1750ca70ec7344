// `npm run sim`: the simulator alone, on 127.0.0.1:25003 (SIM_PORT) for the app's dev server (SIM_CORS_ORIGINS, comma-separated).
import { carregaDemo } from './demo.ts';
import { startServer } from './start.ts';

const porta = Number(process.env.SIM_PORT ?? 25003);
const origens = (process.env.SIM_CORS_ORIGINS ?? 'http://localhost:5173,http://127.0.0.1:5173')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);

const sim = await startServer(origens, { port: porta });
carregaDemo(sim.controls);
console.log(`simulator listening on ${sim.url} (allowed origins: ${origens.join(', ')}); Ctrl+C stops it`);

const para = () => {
  void sim.close().then(() => process.exit(0));
};
process.on('SIGINT', para);
process.on('SIGTERM', para);
