// Signs the demo company in, checks a driver code and lists the driver's routes, the way the
// sign-in does it, against the simulator of `npm start` / `npm run sim`, or one started here.
//   npx tsx scripts/demo-signin.ts [--cnpj 32608148035823] [--motorista 1001] [--api http://127.0.0.1:25003/] [--iniciar]
// With --iniciar it starts a simulator of its own on a free port; an address that does not answer is
// reported and the script ends with status 1.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { startServer } from '../sim/start.ts';
import { locator } from '../src/core/locator.ts';
import { BodyDefaultModel } from '../src/models/BodyDefaultModel.ts';
import { isJsonObject } from '../src/models/json/Json.ts';
import type { RoteiroMotoristaModel } from '../src/models/RoteiroMotoristaModel.ts';
import { LoginController, SERVICO_LOGIN } from '../src/modules/login/LoginController.ts';
import { createFakePlatform } from '../src/platform/fakePlatform.ts';
import { setPlatform } from '../src/platform/Platform.ts';
import { AuthRepository } from '../src/repository/AuthRepository.ts';
import { PingRepository } from '../src/repository/PingRepository.ts';
import { RoteiroRepository } from '../src/repository/RoteiroRepository.ts';
import { AuthController, SERVICO_AUTH } from '../src/utils/AuthController.ts';
import { configureSettings, Settings } from '../src/utils/Settings.ts';

export const CNPJ_DEMO = '32608148035823';
export const MOTORISTA_DEMO = '1001';

export interface ResultadoDemo {
  empresa: { nome: string | null; dbName: string; serverID: number };
  nomeMotorista: string | null;
  roteiros: RoteiroMotoristaModel[];
}

/** A fresh app in this process: the platform (real HTTP, in-memory store), the envelope and the sign-in store. */
function preparaApp(): { auth: AuthController; login: LoginController } {
  setPlatform(createFakePlatform());
  locator.reset();
  const login = locator.registerSingleton(SERVICO_LOGIN, new LoginController());
  const auth = locator.registerSingleton(SERVICO_AUTH, new AuthController(new BodyDefaultModel()));
  return { auth, login };
}

/** Company sign-in, driver check and route list against the server at `Settings.baseUrl`; throws on a refusal. */
export async function entrarDemo(cnpj: string = CNPJ_DEMO, motorista: string = MOTORISTA_DEMO): Promise<ResultadoDemo> {
  const { auth, login } = preparaApp();
  const resposta = await new AuthRepository().getAuth(cnpj.replace(/[./-]/g, ''));
  const distribuidora = isJsonObject(resposta.response) ? resposta.response.distribuidora : null;
  if (resposta.sucesso !== true || !isJsonObject(distribuidora)) {
    throw new Error(`company sign-in refused: ${resposta.msg ?? 'no answer from the server'}`);
  }
  const { dbName, serverID, nome } = distribuidora;
  if (typeof dbName !== 'string' || typeof serverID !== 'number') throw new Error('company sign-in: no database or server in the reply');
  // what the sign-in store does with the reply: the envelope now names the company
  auth.bodyDefault.cnpj = cnpj.replace(/[./-]/g, '');
  auth.bodyDefault.authKey = Settings.authKey;
  auth.bodyDefault.dbName = dbName;
  auth.bodyDefault.serverID = serverID;

  const repo = new RoteiroRepository();
  if (!(await repo.verificaCodMotorista(motorista))) throw new Error(`driver code ${motorista} refused`);
  const roteiros = await repo.consultaRoteiros(motorista);
  return {
    empresa: { nome: typeof nome === 'string' ? nome : null, dbName, serverID },
    nomeMotorista: login.nomeMotorista,
    roteiros: [...roteiros],
  };
}

const SITUACOES: Record<number, string> = { 1: 'em aberto', 2: 'iniciado', 3: 'pausado', 4: 'saída', 5: 'finalizado' };
const hora = (d: Date | null) => (d ? d.toLocaleTimeString('pt-BR', { hour: '2-digit', minute: '2-digit' }) : '--:--');
const reais = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const kg = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The lines the script prints. */
export function descreve(r: ResultadoDemo, motorista: string): string[] {
  const linhas = [
    `${r.empresa.nome ?? '(sem nome)'}: base ${r.empresa.dbName}, servidor ${r.empresa.serverID}`,
    `Motorista ${motorista}: ${r.nomeMotorista ?? '(sem nome)'}`,
    r.roteiros.length === 0 ? 'Nenhum roteiro para este motorista.' : `Roteiros (${r.roteiros.length}):`,
  ];
  for (const x of r.roteiros) {
    linhas.push(
      [
        `  ${x.NumeroRoteiro}`,
        (SITUACOES[x.IdRoteiroSituacao ?? 0] ?? `situação ${x.IdRoteiroSituacao}`).padEnd(10),
        `saída ${hora(x.PrevisaoSaida)}`,
        `placa ${x.PlacaVeiculo ?? '-'}`,
        `${x.QtdeEntregas ?? 0} entregas (${x.EntregasPendentes ?? 0} pendentes)`,
        `${kg.format(x.PesoBrutoTotal ?? 0)} kg`,
        `${x.VolumesTotal ?? '0'} volumes`,
        reais.format(Number(x.ValorPedidosTotal ?? '0')),
      ].join('  '),
    );
  }
  return linhas;
}

/** The script: its arguments in, its exit status out. */
export async function main(argv: readonly string[]): Promise<number> {
  const { values } = parseArgs({
    args: [...argv],
    options: { cnpj: { type: 'string' }, motorista: { type: 'string' }, api: { type: 'string' }, iniciar: { type: 'boolean' } },
  });
  if (values.api) configureSettings({ baseUrl: values.api });
  setPlatform(createFakePlatform());
  let proprio: Awaited<ReturnType<typeof startServer>> | null = null;
  if (values.iniciar) {
    proprio = await startServer([], { port: 0 });
    configureSettings({ baseUrl: proprio.url });
    console.log(`(simulator started here on ${proprio.url})`);
  } else if (await new PingRepository().ping()) {
    console.log(`(server at ${Settings.baseUrl})`);
  } else {
    console.error(
      `no answer from ${Settings.baseUrl}: start the simulator (npm run sim), give another address (--api) or start one here (--iniciar)`,
    );
    return 1;
  }
  const motorista = values.motorista ?? MOTORISTA_DEMO;
  try {
    for (const linha of descreve(await entrarDemo(values.cnpj ?? CNPJ_DEMO, motorista), motorista)) console.log(linha);
    return 0;
  } catch (e) {
    console.error((e as Error).message);
    return 1;
  } finally {
    await proprio?.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) process.exitCode = await main(process.argv.slice(2));
