import { readdirSync, readFileSync } from 'node:fs';
import { datasDoDia } from './routes/datas.ts';

/** A company the back office serves: what the company sign-in answers and the envelope must match. */
export interface EmpresaSim {
  cnpj: string;
  nome: string;
  dbName: string;
  serverID: number;
}

/** The simulator's data: one entry per table; "empresa" is the list of companies. */
export type SimTables = { empresa: EmpresaSim[] } & Record<string, unknown>;

const PASTA_FIXTURES = new URL('./fixtures/', import.meta.url);

/** Every `sim/fixtures/<table>.json` becomes the table `<table>`; read once, copied for every reset. */
function leFixtures(): Record<string, unknown> {
  const tabelas: Record<string, unknown> = {};
  for (const arquivo of readdirSync(PASTA_FIXTURES).sort()) {
    if (!arquivo.endsWith('.json')) continue;
    const nome = arquivo.slice(0, -'.json'.length);
    tabelas[nome] = JSON.parse(readFileSync(new URL(arquivo, PASTA_FIXTURES), 'utf8'));
  }
  return tabelas;
}

const FIXTURES = leFixtures();

/** The fixtures with their relative dates resolved against `agora`. */
export function seed(agora: Date = new Date()): SimTables {
  const dados = datasDoDia(structuredClone(FIXTURES), agora) as Record<string, unknown>;
  if (!Array.isArray(dados.empresa)) dados.empresa = [];
  return dados as SimTables;
}

/** In-memory state of the back office; routes read and change its tables. */
export class SimState {
  /** The instant the fixtures' relative dates ("hoje 07:30", "agora-75") were resolved against. */
  semeadoEm: Date = new Date();
  dados: SimTables = seed(this.semeadoEm);

  /** Back to the fixtures, dated from now. */
  reset(): void {
    this.semeadoEm = new Date();
    this.dados = seed(this.semeadoEm);
  }

  /** Replaces the tables named in the scenario; the others go back to the fixtures, dated from now. */
  load(cenario: Record<string, unknown>): void {
    if ('empresa' in cenario && !Array.isArray(cenario.empresa)) throw new Error('scenario: "empresa" must be a list');
    this.semeadoEm = new Date();
    this.dados = { ...seed(this.semeadoEm), ...structuredClone(cenario) } as SimTables;
  }

  /** A table that holds a list of rows (created empty when absent). */
  table<T>(nome: string): T[] {
    const t = this.dados[nome];
    if (t === undefined) {
      const nova: T[] = [];
      this.dados[nome] = nova;
      return nova;
    }
    if (!Array.isArray(t)) throw new Error(`table ${nome} is not a list`);
    return t as T[];
  }

  empresa(cnpj: unknown): EmpresaSim | undefined {
    return typeof cnpj === 'string' ? this.dados.empresa.find((e) => e.cnpj === cnpj) : undefined;
  }
}
