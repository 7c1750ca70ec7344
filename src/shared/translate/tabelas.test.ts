/*
 * Checks the static key classes against their code tables, and the Brazilian Portuguese file
 * against both. The first two suites run on marked texts, built from each code and its
 * placeholders and registered before the tests, so a result shows which code was read and which
 * arguments were filled in. The last suite reads the real language file instead and compares it
 * with the same tables. The registered texts are shared state: a test that replaces them has to
 * put them back for those that follow.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { coresBotaoSecundario } from '../../designSystem/BotaoSecundario.tsx';
import { lePtBR } from '../../utils/helpers/textosDeTeste.ts';
import { Button, codigosButton, parametrosButton } from './Button.ts';
import { codigosLabel, Label, parametrosLabel } from './Label.ts';
import { codigosMensagem, Mensagem, parametrosMensagem } from './Mensagem.ts';
import { codigosTermoUso, TermoUso } from './TermoUso.ts';
import { codigosTitulo, Titulo } from './Titulo.ts';
import { registrarTraducoes } from './traducao.ts';

type Tabela = {
  nome: string;
  /**
   * Typed as a bare object because the classes share no interface; members are reached by name
   * through `membro`.
   */
  classe: object;
  codigos: Readonly<Record<string, string>>;
  /**
   * Argument names in call order. A key without an entry here counts as plain.
   */
  parametros: Readonly<Record<string, readonly string[] | undefined>>;
};

/**
 * The order matters: the size test lists the tables in this order, and a code shared by two tables
 * lists its members in it, Label before Mensagem.
 */
const TABELAS: readonly Tabela[] = [
  { nome: 'Label', classe: Label, codigos: codigosLabel, parametros: parametrosLabel },
  { nome: 'Mensagem', classe: Mensagem, codigos: codigosMensagem, parametros: parametrosMensagem },
  { nome: 'Button', classe: Button, codigos: codigosButton, parametros: parametrosButton },
  { nome: 'Titulo', classe: Titulo, codigos: codigosTitulo, parametros: {} },
  { nome: 'TermoUso', classe: TermoUso, codigos: codigosTermoUso, parametros: {} },
];

// keys whose function picks a parameter's value itself; tested one by one below
const ESCOLHEM = new Set([
  'Label.realizarEntregaColeta',
  'Label.infoEntregaRecusada',
  'Label.calculoDistanciaOdometro',
  'Button.liberarPermissao',
]);

/**
 * Reading a plain key runs its getter and yields the text, while a key with parameters yields the
 * function itself, not yet called. Inherited getters are found too.
 */
const membro = (t: Tabela, nome: string): unknown => (t.classe as Record<string, unknown>)[nome];

// every code's text is the code in brackets followed by every placeholder any member of it passes
function textoMarcado(codigo: string): string {
  const params = new Set<string>();
  for (const t of TABELAS)
    for (const [nome, c] of Object.entries(t.codigos)) if (c === codigo) for (const p of t.parametros[nome] ?? []) params.add(p);
  return [`[${codigo}]`, ...[...params].map((p) => `@${p}`)].join(' ');
}

beforeAll(() => {
  const mapa: Record<string, string> = {};
  // A shared code is written twice with the same text, since the text depends on the code alone.
  for (const t of TABELAS) for (const c of Object.values(t.codigos)) mapa[c] = textoMarcado(c);
  registrarTraducoes({ locale: 'pt_BR', fallback: 'pt_BR', keys: { pt_BR: mapa } });
});

describe('key tables', () => {
  it.each(TABELAS)('$nome: every static member is one listed key, and every listed key a member', (t) => {
    // the plain keys' getters may sit on the object between the class and Function.prototype
    const acima = Object.getPrototypeOf(t.classe);
    const nomes = [...Object.getOwnPropertyNames(t.classe), ...(acima === Function.prototype ? [] : Object.getOwnPropertyNames(acima))];
    // Every class carries these three names itself, so they are not keys. A key given one of them
    // would be dropped here and then missed in the comparison below.
    const membros = nomes.filter((n) => !['length', 'name', 'prototype'].includes(n));
    // A name present on both the class and the object above it would be listed twice and make the
    // set smaller.
    expect(new Set(membros).size).toBe(membros.length);
    expect([...membros].sort()).toEqual(Object.keys(t.codigos).sort());
    for (const nome of Object.keys(t.parametros)) expect(t.codigos).toHaveProperty(nome);
  });

  it('hold the table sizes and the codes that break the pattern, as they are', () => {
    // Adding or removing a key means changing its count here as well.
    expect(TABELAS.map((t) => [t.nome, Object.keys(t.codigos).length, Object.keys(t.parametros).length])).toEqual([
      ['Label', 328, 36],
      ['Mensagem', 131, 20],
      ['Button', 57, 2],
      ['Titulo', 4, 0],
      ['TermoUso', 14, 0],
    ]);
    // These codes have a prefix or spelling that their member name would not suggest, so they are
    // pinned literally. Two members share LBLEntrgFeitaPel128, while the two codes ending in 076
    // are distinct.
    expect(codigosLabel.liberarUso).toBe('BTNLibUso052');
    expect(codigosButton.okLC).toBe('BNTOkLC026');
    expect(codigosButton.iniciarPausaLC).toBe('BNTIniPausalc056');
    expect(codigosLabel.entregaFeitaPelo).toBe('LBLEntrgFeitaPel128');
    expect(codigosMensagem.chegouNoCLiente).toBe('LBLEntrgFeitaPel128');
    expect(codigosMensagem.nenhumaCoordenadaCapturada).toBe('MSGNenhCoordCapt076');
    expect(codigosMensagem.nenhumaCoordenadaCapturadaTenteMaisTarde).toBe('MSGNenhCoorCap076');
  });

  it.each(TABELAS)('$nome: a plain key reads its own code, once for the life of the process', (t) => {
    const planos = Object.keys(t.codigos).filter((n) => !(n in t.parametros));
    // This read has to come before the empty map is registered, because the first read is what
    // fixes each text.
    const antes = planos.map((n) => membro(t, n));
    expect(antes).toEqual(planos.map((n) => textoMarcado(t.codigos[n] as string)));
    // a second map registered later changes nothing already read
    registrarTraducoes({ locale: 'pt_BR', fallback: 'pt_BR', keys: { pt_BR: {} } });
    // A failed expectation throws, so the full map is restored in `finally`; otherwise later tests
    // would resolve their keys against an empty map.
    try {
      expect(planos.map((n) => membro(t, n))).toEqual(antes);
    } finally {
      const mapa: Record<string, string> = {};
      for (const tt of TABELAS) for (const c of Object.values(tt.codigos)) mapa[c] = textoMarcado(c);
      registrarTraducoes({ locale: 'pt_BR', fallback: 'pt_BR', keys: { pt_BR: mapa } });
    }
  });

  it.each(TABELAS.filter((t) => Object.keys(t.parametros).length > 0))(
    '$nome: a key with parameters fills each placeholder from its argument in order, at every call',
    (t) => {
      for (const [nome, params = []] of Object.entries(t.parametros)) {
        if (ESCOLHEM.has(`${t.nome}.${nome}`)) continue;
        const f = membro(t, nome) as (...a: unknown[]) => string;
        let esperado = textoMarcado(t.codigos[nome] as string);
        for (const p of params) esperado = esperado.split(`@${p}`).join(`<${p}>`);
        expect(f(...params.map((p) => `<${p}>`)), `${t.nome}.${nome}`).toBe(esperado);
        // resolved anew: other values, other text
        expect(f(...params.map((_p, i) => i)), `${t.nome}.${nome}`).not.toBe(esperado);
      }
    },
  );

  it('replaces parameters in their listed order and numbers as decimal digits', () => {
    // the street's value holds the next parameter's placeholder, which the number then fills
    expect(Label.endereco('@numero', 12, 'Centro')).toBe('[LBLEndereco152] 12 12 Centro');
    // No thousands separator is added, and the decimal mark stays a point although the locale is
    // pt_BR.
    expect(Label.roteiro(1234)).toBe('[LBLRoteiro033] 1234');
    expect(Label.pausaPrevista(7.5)).toBe('[LBLPausaPrev252] 7.5');
  });

  it('the two keys of one code each fill only their own parameters', () => {
    expect(Label.entregaFeitaPelo('motorista')).toBe('[LBLEntrgFeitaPel128] motorista @razaoSocial @codigoCliente');
    expect(Mensagem.chegouNoCLiente('motorista', 'Mercado Sol', 42)).toBe('[LBLEntrgFeitaPel128] motorista Mercado Sol 42');
  });
});

describe('keys that choose their value', () => {
  // The distance is the end reading minus the start: 1250 - 1000 = 250. Equal readings must still
  // print 0, and a start of 0 counts as a real reading.
  it.each([
    [1000, 1250, '250'],
    [1000, 1000, '0'],
    [0, 87, '87'],
  ])('odometer from %d to %d gives km %s', (inicio, fim, km) => {
    expect(Label.calculoDistanciaOdometro(inicio, fim)).toBe(`[LBLCalculoOdometroC272] ${km}`);
  });

  it('permission button: the pending word while denied, the granted word once granted', () => {
    // Comparing with another key's marked text proves which key was chosen, whatever its
    // Portuguese wording.
    expect(Button.liberarPermissao(false)).toBe(`[BTNLiberaPerm015] ${Button.pendente}`);
    expect(Button.liberarPermissao(true)).toBe(`[BTNLiberaPerm015] ${Button.liberado}`);
  });

  it('carry-out button: the delivery word when the stop has delivery orders, else the collection word', () => {
    // One empty object is enough: the choice depends on whether the list has elements, not on
    // their fields.
    expect(Label.realizarEntregaColeta([{}])).toBe(`[LBLRealizarEntrCole127] ${Label.entregaLC}`);
    expect(Label.realizarEntregaColeta([])).toBe(`[LBLRealizarEntrCole127] ${Label.coletaLC}`);
  });

  it.each([
    // the helper word is read inside the test: a table row is built before the texts are loaded
    ['a helper named by the route', true, 'Ana Souza', () => 'Ana Souza'],
    ['a helper the route names not', true, null, () => Label.ajudanteLC],
    ['a helper with a blank name', true, '  ', () => Label.ajudanteLC],
    ['the driver, whatever the helper name', false, 'Ana Souza', () => 'o motorista'],
  ])('refused-delivery line by %s', (_caso, peloAjudante, nome, responsavel) => {
    expect(Label.infoEntregaRecusada(peloAjudante, nome, 'o motorista')).toBe(`[LBLInfoEntrRec192] ${responsavel()}`);
  });
});

describe('Brazilian Portuguese language file', () => {
  // Read while the suite is being collected, before `beforeAll` runs; these tests use the file's
  // own texts, not the registered ones.
  const ptBR: Record<string, unknown> = lePtBR();
  const placeholders = (texto: string) => new Set([...texto.matchAll(/@([A-Za-z]\w*)/g)].map((m) => m[1] as string));

  // every member of every table, by code: a code shared by two members is filled by both
  const usos = new Map<string, { membro: string; params: readonly string[] }[]>();
  for (const t of TABELAS)
    for (const [nome, codigo] of Object.entries(t.codigos))
      usos.set(codigo, [...(usos.get(codigo) ?? []), { membro: `${t.nome}.${nome}`, params: t.parametros[nome] ?? [] }]);

  it('has a text for every key code, and nothing else', () => {
    // A missing code and a blank text both count as having no text.
    const semTexto = [...usos.keys()].filter((c) => typeof ptBR[c] !== 'string' || (ptBR[c] as string).trim() === '');
    expect(semTexto).toEqual([]);
    expect(Object.keys(ptBR).filter((c) => !usos.has(c))).toEqual([]);
  });

  it('holds a placeholder for each parameter of its keys, and none that some key leaves unfilled', () => {
    // Problems are collected so that one run reports every faulty code.
    const erros: string[] = [];
    for (const [codigo, membros] of usos) {
      const achados = placeholders(String(ptBR[codigo]));
      // with a shared code, only what every member passes may appear
      const comuns = new Set(membros[0]?.params);
      for (const m of membros) for (const p of comuns) if (!m.params.includes(p)) comuns.delete(p);
      for (const p of comuns) if (!achados.has(p)) erros.push(`${codigo}: no @${p}`);
      for (const p of achados) if (!comuns.has(p)) erros.push(`${codigo}: stray @${p} (${membros.map((m) => m.membro).join(', ')})`);
    }
    expect(erros).toEqual([]);
  });

  it('of one code shared by two keys fills the parameter both pass', () => {
    expect(usos.get('LBLEntrgFeitaPel128')?.map((m) => m.membro)).toEqual(['Label.entregaFeitaPelo', 'Mensagem.chegouNoCLiente']);
    expect(placeholders(String(ptBR.LBLEntrgFeitaPel128))).toEqual(new Set(['opcaoMotorista']));
  });

  it.each([
    // dialog captions land in the colour group of what they say
    ['BTNCancelarLC008', 'cancelar', 'white'],
    ['BTNCancelar024', 'cancelar', 'white'],
    ['BTNFecharLC016', 'fechar', 'white'],
    ['BTNFechar010', 'fechar', 'white'],
    ['BTNNaoLC034', 'não', 'white'],
    ['BTNConfirmarLC020', 'confirmar', 'green'],
    ['BTNConfirmar006', 'confirmar', 'green'],
    ['BTNAtualizarLC007', 'atualizar', 'green'],
    ['BTNReatovarLC035', 'reativar', 'green'],
    ['BTNIni048', 'iniciar', 'green'],
    ['BNTOkLC026', 'ok', 'green'],
    ['BTNOk040', 'ok', 'green'],
    ['LBLIrEntr179', 'ir para entrega', 'green'],
    ['LBLFoto042', 'foto', 'green'],
    ['LBLAssinatura041', 'assinatura', 'green'],
    ['BTNSimLC027', 'sim', 'orange'],
    ['BTNSimConti043', 'sim, continuar', 'orange'],
    ['BTNTentarNov041', 'tentar novamente', 'orange'],
    ['BTNContOff042', 'continuar offline', 'orange'],
    ['BTNCopDados044', 'copiar dados', 'orange'],
    ['BTNTirarFoto029', 'tirar foto', 'orange'],
    ['BTNContEntr050', 'continuar entrega', 'orange'],
    ['BTNPausarLC039', 'pausar', 'red'],
    ['BTNConcluirLC019', 'concluir', 'red'],
    ['BTNVoltar018', 'voltar', 'red'],
    ['BTNAceitarLC028', 'aceitar', 'red'],
  ])('%s reads "%s" in lower case, a %s button', (codigo, palavra, grupo) => {
    // The button colours are looked up by caption, so rewording a text in the file can change its
    // button's colour. Lowering the case first lets the file capitalise captions freely.
    const texto = String(ptBR[codigo]).toLowerCase();
    expect(texto).toBe(palavra);
    const fundo = { white: 'FFFFFFFF', green: 'FF11A88A', orange: 'FFFF7218', red: 'FFEC1C5A' }[grupo];
    expect(coresBotaoSecundario(texto).fundo?.toString()).toBe(fundo);
  });

  it('names the two kinds of visit with the words the route store compares', () => {
    // The match is exact: a capital letter or a trailing space in the file fails it.
    expect([ptBR.LBLEntregaLC083, ptBR.LBLColetaLC086]).toEqual(['entrega', 'coleta']);
  });

  it('has fourteen non-empty sections of the terms of use, each under its own heading', () => {
    const secoes = Object.values(codigosTermoUso).map((c) => String(ptBR[c]));
    expect(secoes).toHaveLength(14);
    // A text without a line break splits into one piece and fails; a heading line followed by one
    // line of body gives 2 and passes.
    for (const s of secoes) expect(s.split('\n').length).toBeGreaterThan(1);
  });
});
