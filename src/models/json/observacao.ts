import { $mobx, createAtom, type IAtom, observable } from 'mobx';

/** A record's field atoms by field index; made one by one, on first observation. */
export type Atomos = Array<IAtom | undefined>;

// Kept apart from the records, so that a record nobody observes carries nothing of MobX.
const atomos = new WeakMap<object, Atomos>();

/** The atom of field `i` of a record, made (named by `nome(i)`) if it has none yet. */
export function atomosDe(registro: object, i: number, nome: (i: number) => string): IAtom {
  let lista = atomos.get(registro);
  if (lista === undefined) {
    lista = [];
    atomos.set(registro, lista);
  }
  let a = lista[i];
  if (a === undefined) {
    a = createAtom(nome(i));
    lista[i] = a;
  }
  return a;
}

/** A read of field `i` inside a derivation: the derivation now follows that field. */
export function observa(registro: object, i: number, nome: (i: number) => string): void {
  atomosDe(registro, i, nome).reportObserved();
}

/** A write of field `i`: whoever follows it is told; a field nobody observed has no atom and costs nothing. */
export function notifica(registro: object, i: number): void {
  atomos.get(registro)?.[i]?.reportChanged();
}

/**
 * MobX's own introspection (isObservable, isObservableProp, getAtom, getDebugName, getObserverTree,
 * onBecomeObserved) looks a property up in an object's administration. Records have none; they
 * answer with a small stand-in whose field table hands out the field atoms above. The stand-in is
 * shaped after a real administration found at start-up, so it holds in MobX's minified builds too.
 */
const molde = (() => {
  const nome = 'Sonda';
  const sonda = observable({ campo: 0 }, {}, { name: nome }) as unknown as Record<symbol, Record<string, unknown>>;
  const adm = sonda[$mobx] as Record<string, unknown>;
  const chave = (teste: (v: unknown) => boolean) => Object.keys(adm).find((c) => teste(adm[c]));
  const valores = chave((v) => v instanceof Map && v.has('campo'));
  const nomeAdm = chave((v) => v === nome);
  // not recognised (another MobX): the records work as ever, only MobX's introspection does not see their fields
  if (valores === undefined || nomeAdm === undefined) return null;
  return { prototipo: Object.getPrototypeOf(adm) as object, valores, nome: nomeAdm };
})();

/** What the stand-in asks of a record's schema. */
export interface CamposObservaveis {
  observavel(chave: string): boolean;
  /** the field's atom, made if need be */
  atomo(registro: object, chave: string): IAtom;
}

class Valores {
  constructor(
    private readonly registro: object,
    private readonly campos: CamposObservaveis,
  ) {}
  has(chave: string): boolean {
    return this.campos.observavel(chave);
  }
  get(chave: string): IAtom | undefined {
    return this.campos.observavel(chave) ? this.campos.atomo(this.registro, chave) : undefined;
  }
}

const administracoes = new WeakMap<object, object>();

/** Gives the records of a class the stand-in administration, made per record when first asked. */
export function instalaIntrospeccao(prototipo: object, base: string, campos: CamposObservaveis): void {
  const m = molde;
  if (m === null) return;
  Object.defineProperty(prototipo, $mobx, {
    configurable: true,
    get(this: object) {
      let adm = administracoes.get(this);
      if (adm === undefined) {
        adm = Object.create(m.prototipo, {
          [m.valores]: { value: new Valores(this, campos) },
          [m.nome]: { value: base },
        }) as object;
        administracoes.set(this, adm);
      }
      return adm;
    },
  });
}
