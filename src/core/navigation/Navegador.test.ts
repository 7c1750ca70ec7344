import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navegador, type Tela, tela } from './Navegador.ts';

const t = (nome: string, aoVoltar?: () => boolean): Tela => tela(nome, createElement('div', null, nome), aoVoltar);
const nomes = (n: Navegador) => n.pilha.map((e) => e.tela.nome);

function comHome(): Navegador {
  const n = new Navegador();
  n.inicia(t('Login'));
  return n;
}

describe('Navegador', () => {
  it('push completes with the result of the pop that closes the screen', async () => {
    const n = comHome();
    const resultado = n.push<string>(t('A'));
    expect(nomes(n)).toEqual(['Login', 'A']);
    expect(n.pop('feito')).toBe(true);
    await expect(resultado).resolves.toBe('feito');
    expect(nomes(n)).toEqual(['Login']);
  });

  it('never pops the home screen', () => {
    const n = comHome();
    expect(n.podeVoltar).toBe(false);
    expect(n.pop()).toBe(false);
    expect(n.voltar()).toBe(false);
    expect(nomes(n)).toEqual(['Login']);
  });

  it('replace puts the new screen in place and completes the old push', async () => {
    const n = comHome();
    const a = n.push(t('A'));
    void n.replace(t('B'), 'trocado');
    await expect(a).resolves.toBe('trocado');
    expect(nomes(n)).toEqual(['Login', 'B']);
    void n.replace(t('Principal'));
    expect(nomes(n)).toEqual(['Login', 'Principal']);
  });

  it.each([
    ['stops at the named screen', 'A', ['Login', 'A']],
    ['stops at the home screen when none matches', 'X', ['Login']],
    ['does nothing when the current screen matches', 'C', ['Login', 'A', 'B', 'C']],
  ])('popUntil %s', async (_caso, alvo, esperado) => {
    const n = comHome();
    const fechados = ['A', 'B', 'C'].map((nome) => n.push(t(nome)));
    n.popUntil((tl) => tl.nome === alvo);
    expect(nomes(n)).toEqual(esperado);
    // the closed screens' pushes complete without a result
    const concluidos = await Promise.all(fechados.slice(esperado.length - 1));
    expect(concluidos.every((r) => r === undefined)).toBe(true);
  });

  it('pushAndRemoveUntil clears down to the match, then pushes', () => {
    const n = comHome();
    for (const nome of ['Roteiros', 'Principal', 'Entrega']) void n.push(t(nome));
    void n.pushAndRemoveUntil(t('Odometro'), () => false);
    expect(nomes(n)).toEqual(['Login', 'Odometro']);
  });

  it('back button: a screen may take it, otherwise it is closed', () => {
    const n = comHome();
    let bloqueado = true;
    void n.push(t('Assinatura', () => bloqueado));
    expect(n.voltar()).toBe(true);
    expect(nomes(n)).toEqual(['Login', 'Assinatura']);
    bloqueado = false;
    expect(n.voltar()).toBe(true);
    expect(nomes(n)).toEqual(['Login']);
  });

  it('inicia starts over with only the home screen', async () => {
    const n = comHome();
    const a = n.push(t('A'));
    n.inicia(t('Login'));
    await expect(a).resolves.toBeUndefined();
    expect(nomes(n)).toEqual(['Login']);
    expect(n.atual?.nome).toBe('Login');
  });
});
