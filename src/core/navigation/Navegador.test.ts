/*
 * Exercises the stack of screens without rendering it: tests open and close screens by name, then
 * compare the names left on the stack and how the pushes settle. Each stack comes from `comHome`,
 * whose two slow screens get their modules only when the test calls `carrega` or `falha`.
 * `bloqueado` is shared by all the stacks, so the test that depends on it sets it first.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { type ComNavegador, type Entrada, Navegador, tela, telaDaEntrada } from './Navegador.ts';

const Nome = ({ nome }: { nome: string }) => createElement('div', null, nome);
const pronta = (nome: string) => telaDaEntrada(() => Nome({ nome }));
/**
 * What Assinatura's back-button handler answers. It is read at each press, so a test can change it
 * while the screen is open.
 */
let bloqueado = true;

/** A module load the test lets finish (or fail) when it wants. */
function carregamento() {
  // Placeholders until the Promise executor below, which runs synchronously, puts the real settle
  // functions in place.
  let carrega: () => void = () => {};
  let falha: (e: Error) => void = () => {};
  const promessa = new Promise<(p: ComNavegador & { n: number }) => ReturnType<typeof Nome>>((ok, erro) => {
    carrega = () => ok(({ n }) => Nome({ nome: `lenta ${n}` }));
    falha = erro;
  });
  return { definicao: tela<{ n: number }, string>(() => promessa), carrega: () => carrega(), falha: (e: Error) => falha(e) };
}

function comHome() {
  const lenta = carregamento();
  const outra = carregamento();
  const telas = {
    Login: pronta('Login'),
    A: telaDaEntrada<undefined, string>(() => Nome({ nome: 'A' })),
    B: pronta('B'),
    C: pronta('C'),
    X: pronta('X'),
    Principal: pronta('Principal'),
    Roteiros: pronta('Roteiros'),
    Entrega: pronta('Entrega'),
    Odometro: pronta('Odometro'),
    Assinatura: telaDaEntrada(() => null),
    Lenta: lenta.definicao,
    Outra: outra.definicao,
  };
  // a screen of the entry with a back-button handler
  const comVoltar = { ...telas, Assinatura: { ...telas.Assinatura, aoVoltar: () => bloqueado } };
  const n = new Navegador(comVoltar);
  // Login's component is part of the entry, so the screen is on the stack with its element as soon
  // as this returns.
  void n.inicia('Login');
  return { n, lenta, outra };
}

const nomes = (n: { pilha: Entrada[] }) => n.pilha.map((e) => e.tela.nome);
/**
 * Names of the screens that have an element; one still loading is in `nomes` but not here.
 */
const prontas = (n: { pilha: Entrada[] }) => n.pilha.filter((e) => e.tela.elemento !== null).map((e) => e.tela.nome);
/**
 * A timer runs after the promise callbacks already queued, so a settled load has changed the stack
 * by the time this resolves.
 */
const espera = () => new Promise((r) => setTimeout(r, 0));

describe('Navegador', () => {
  it('push completes with the result of the pop that closes the screen', async () => {
    const { n } = comHome();
    const resultado = n.push('A');
    expect(nomes(n)).toEqual(['Login', 'A']);
    expect(n.pop('feito')).toBe(true);
    await expect(resultado).resolves.toBe('feito');
    expect(nomes(n)).toEqual(['Login']);
  });

  it('never pops the home screen', () => {
    const { n } = comHome();
    expect(n.podeVoltar).toBe(false);
    expect(n.pop()).toBe(false);
    expect(n.voltar()).toBe(false);
    expect(nomes(n)).toEqual(['Login']);
  });

  it('replace puts the new screen in place and completes the old push', async () => {
    const { n } = comHome();
    const a = n.push('A');
    // B takes no arguments, so undefined fills their place and the third value becomes the result
    // of A's push.
    void n.replace('B', undefined, 'trocado');
    await expect(a).resolves.toBe('trocado');
    expect(nomes(n)).toEqual(['Login', 'B']);
    void n.replace('Principal');
    expect(nomes(n)).toEqual(['Login', 'Principal']);
  });

  it.each([
    ['stops at the named screen', 'A', ['Login', 'A']],
    ['stops at the home screen when none matches', 'X', ['Login']],
    ['does nothing when the current screen matches', 'C', ['Login', 'A', 'B', 'C']],
  ] as const)('popUntil %s', async (_caso, alvo, esperado) => {
    // A name and the equivalent test must stop at the same screen, so each form runs on a stack of
    // its own.
    for (const pelo of ['nome', 'teste'] as const) {
      const { n } = comHome();
      const fechados = (['A', 'B', 'C'] as const).map((nome) => n.push(nome));
      n.popUntil(pelo === 'nome' ? alvo : (tl) => tl.nome === alvo);
      expect(nomes(n)).toEqual(esperado);
      // the closed screens' pushes complete without a result
      const concluidos = await Promise.all(fechados.slice(esperado.length - 1));
      // `esperado` includes the home screen, hence the 1 taken off: stopping at A leaves two
      // names, so slice(1) picks the pushes of B and C. When nothing is closed, slice(3) is empty
      // and `every` holds; a push left open must not be awaited, as it would never complete.
      expect(concluidos.every((r) => r === undefined)).toBe(true);
    }
  });

  it('pushAndRemoveUntil clears down to the match, then pushes', () => {
    const { n } = comHome();
    for (const nome of ['Roteiros', 'Principal', 'Entrega'] as const) void n.push(nome);
    void n.pushAndRemoveUntil('Odometro', () => false);
    expect(nomes(n)).toEqual(['Login', 'Odometro']);
    void n.push('Entrega');
    void n.pushAndRemoveUntil('Roteiros', 'Odometro');
    expect(nomes(n)).toEqual(['Login', 'Odometro', 'Roteiros']);
  });

  it('back button: a screen may take it, otherwise it is closed', () => {
    const { n } = comHome();
    bloqueado = true;
    void n.push('Assinatura');
    // `voltar` answers true both when the screen takes the press and when it is closed, so only
    // the names tell the two cases apart.
    expect(n.voltar()).toBe(true);
    expect(nomes(n)).toEqual(['Login', 'Assinatura']);
    bloqueado = false;
    expect(n.voltar()).toBe(true);
    expect(nomes(n)).toEqual(['Login']);
  });

  it('inicia starts over with only the home screen', async () => {
    const { n } = comHome();
    const a = n.push('A');
    void n.inicia('Login');
    await expect(a).resolves.toBeUndefined();
    expect(nomes(n)).toEqual(['Login']);
    expect(n.atual?.nome).toBe('Login');
  });

  it('a screen still loading takes its place at once: a later push goes above it, and each push gets its own result', async () => {
    const { n, lenta } = comHome();
    const r1 = n.push('Lenta', { n: 1 });
    const r2 = n.push('B');
    // in the order of the calls, though only B is there to show
    expect([nomes(n), prontas(n)]).toEqual([
      ['Login', 'Lenta', 'B'],
      ['Login', 'B'],
    ]);
    lenta.carrega();
    await espera();
    expect(prontas(n)).toEqual(['Login', 'Lenta', 'B']);
    // its element has the arguments it was opened with and the stack it is on
    expect(n.pilha[1]?.tela.elemento?.props).toEqual({ n: 1, navegador: n });
    // B is on top and closes first, settling r2; the second pop settles r1. Results follow the
    // stack entry, not the order of the pushes.
    n.pop('de B');
    n.pop('da lenta');
    await expect(Promise.all([r1, r2])).resolves.toEqual(['da lenta', 'de B']);
    // loaded once: the next push has its element in the same call
    void n.push('Lenta', { n: 2 });
    expect(prontas(n)).toEqual(['Login', 'Lenta']);
  });

  it('a screen closed while it loads stays closed when its module arrives', async () => {
    const { n, lenta } = comHome();
    const r = n.push('Lenta', { n: 1 });
    expect(n.voltar()).toBe(true);
    await expect(r).resolves.toBeUndefined();
    lenta.carrega();
    await espera();
    // The late module finds no entry with its id, so `poe` adds nothing to the stack.
    expect(nomes(n)).toEqual(['Login']);
  });

  it('a module that does not load takes its screen off the stack and fails its push; the screens around it stay', async () => {
    const { n, outra } = comHome();
    const falhou = n.push('Outra', { n: 1 });
    void n.push('B');
    outra.falha(new Error('offline'));
    await expect(falhou).rejects.toThrow('offline');
    // `tira` removes the entry before it rejects the push, so the stack is already settled once
    // the rejection is seen.
    expect(nomes(n)).toEqual(['Login', 'B']);
  });

  it('carrega loads a screen ahead, so that its push shows it at once', async () => {
    const { n, lenta } = comHome();
    // Kept as a promise: awaiting it here would never end, since the module arrives only with the
    // `lenta.carrega()` that follows.
    const antes = n.carrega('Lenta');
    lenta.carrega();
    await antes;
    void n.push('Lenta', { n: 3 });
    expect(prontas(n)).toEqual(['Login', 'Lenta']);
  });

  it('a name missing from the table is refused', () => {
    const { n } = comHome();
    // The cast gets the name past the compiler. `entra` looks the screen up before it touches the
    // stack, so the call itself throws instead of rejecting, and Login stays.
    expect(() => n.push('Nenhuma' as 'A')).toThrow('no screen named "Nenhuma"');
    expect(nomes(n)).toEqual(['Login']);
  });
});
