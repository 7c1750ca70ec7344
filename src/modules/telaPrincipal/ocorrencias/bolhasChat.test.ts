/*
 * Covers the building of chat bubbles from messages, starting with the checks on a single text
 * (image, HTML marker, time label, line cuts, expiry) and ending with whole threads. Messages are
 * made through the model's fromJson, and the current time is passed in wherever expiry matters, so
 * results do not depend on the day of the run. The thread tests look at type, order and keys, and
 * hold the sliced builder to the same output as the one that runs in one go.
 */
import { describe, expect, it, vi } from 'vitest';
import { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import {
  bolhasDasMensagens,
  bolhasDasMensagensEmFatias,
  linhasRetaguarda,
  rotuloHora,
  validadeAnexo,
  validaMsgImg,
  validaMsgImgChat,
} from './bolhasChat.ts';

/**
 * The cast lets a case give just the fields it is about, past fromJson's parameter type.
 */
const msg = (campos: Record<string, unknown>) => OcorrenciaFilhoModel.fromJson(campos as never);
const anexo = JSON.stringify({ msg: 'Segue a nota', tipoArquivo: 'pdf', nomeArquivo: 'nota.pdf', tamanhoArquivo: 152 });

describe('the image tests', () => {
  // Texts under 9 characters are refused and the length must be a multiple of four, so 12 is the
  // shortest image. "Entregue ok!" is exactly 12 long and fails only for its blank and its "!".
  it.each([
    ['8 characters of valid Base64 are text', 'QUJDREVG', false],
    ['12 decodable characters are an image', 'QUJDREVGR0hJ', true],
    ['URL-safe alphabet', 'ab-_cd-_ef-_', true],
    ['with its padding', 'QUJDREVGRw==', true],
    ['a length that is not a multiple of four', 'QUJDREVGR0hJS', false],
    ['padding inside the text', 'QUJD=EVGR0hJ', false],
    ['a blank inside', 'QUJD REVGR0h', false],
    ['plain words', 'Entregue ok!', false],
    ['empty', '', false],
  ])('%s', (_caso, texto, imagem) => {
    expect(validaMsgImg(texto)).toBe(imagem);
  });

  // The "<img" marker has no closing bracket, so a tag with attributes still matches.
  it.each([
    ['<br>', 'linha<br>outra', true],
    ['<div>', '<div>bloco</div>', true],
    ['<img', 'foto <img src="https://x/y.png">', true],
    ['markers are case-sensitive', '<BR>texto em caixa alta', false],
    ['Base64 without a marker', 'QUJDREVGR0hJ', true],
    ['plain text', 'só texto', false],
  ])('the just-sent test: %s', (_caso, texto, naoTexto) => {
    expect(validaMsgImgChat(texto)).toBe(naoTexto);
  });
});

describe('time labels and lines', () => {
  // The hour is not padded but the minutes are. An unreadable or absent time gives an empty label
  // instead of an error, so one bad date cannot stop a thread from being built.
  it.each([
    ['2026-03-04 09:05:00', '9:05'],
    ['2026-03-04T14:30:12.120', '14:30'],
    // a time with a zone is the UTC time as written
    ['2026-03-04T23:07:00Z', '23:07'],
    ['04/03/2026 09:05', ''],
    [null, ''],
  ])('%s is labelled %j', (data, rotulo) => {
    expect(rotuloHora(data)).toBe(rotulo);
  });

  it('the office text is cut at every backslash-n pair, not at a line feed, empty pieces kept', () => {
    // In this source "\\n" is two characters, a backslash and an "n"; two such pairs in a row
    // leave an empty piece between them, which keeps the blank line.
    expect(linhasRetaguarda('<b>Retaguarda:</b>\\nRecolha\\n\\nfim')).toEqual(['<b>Retaguarda:</b>', 'Recolha', '', 'fim']);
    expect(linhasRetaguarda('uma\nlinha')).toEqual(['uma\nlinha']);
    expect(linhasRetaguarda(null)).toEqual(['']);
  });
});

describe('the attachment expiry', () => {
  const agora = new Date(2026, 2, 10, 12, 0, 0);
  // Writes the time the given hours and minutes before agora from its local parts, because
  // validadeAnexo reads the text as local time; a UTC text would shift every case by the zone's
  // offset.
  const antes = (horas: number, minutos: number) => {
    const d = new Date(agora.getTime() - (horas * 60 + minutos) * 60_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };
  // At 46 h 30 min, 1.5 hours remain and are cut to 1. At 47 h 30 and 48 h 30 the hours are both
  // 0, so only expirado tells the last half hour from the first one after expiry.
  it.each([
    [46, 30, { expirado: false, horas: 1 }],
    [47, 30, { expirado: false, horas: 0 }],
    [48, 30, { expirado: true, horas: 0 }],
    [49, 30, { expirado: true, horas: 1 }],
    [1, 0, { expirado: false, horas: 47 }],
  ])('a message %i h %i min old', (h, min, validade) => {
    expect(validadeAnexo(antes(h, min), agora)).toEqual(validade);
  });

  it('a "Z" in the time is dropped: the time is read as local', () => {
    // Honouring the "Z" would move the start by the machine's offset from UTC; dropping it gives
    // the same answer as the 48 h 30 row above.
    expect(validadeAnexo(`${antes(48, 30).replace(' ', 'T')}Z`, agora)).toEqual({ expirado: true, horas: 0 });
  });

  it('a time that cannot be read gives no expiry', () => {
    expect(validadeAnexo('ontem', agora)).toBeNull();
    expect(validadeAnexo(null, agora)).toBeNull();
  });
});

describe('the bubbles of a thread', () => {
  const agora = new Date(2026, 2, 10, 12, 0, 0);

  it('a driver text, an office text with one escaped break and an office image, in order and on their sides', () => {
    // "Cheguei" is too short to be an image, while the third text is 24 characters of Base64 and
    // becomes a picture.
    const bolhas = bolhasDasMensagens(
      [
        msg({ IdMensagem: 1, IdOrigem: 0, Mensagem: 'Cheguei', Data: '2026-03-10 08:00:00' }),
        msg({ IdMensagem: 2, IdOrigem: 1, Mensagem: 'Ok\\nAguarde', Data: '2026-03-10 08:05:00' }),
        msg({ IdMensagem: 3, IdOrigem: 1, Mensagem: 'iVBORw0KGgoAAAANSUhEUg==', Data: '2026-03-10 08:06:00' }),
      ],
      agora,
    );
    expect(bolhas.map((b) => [b.tipo, b.hora])).toEqual([
      ['motoristaTexto', '8:00'],
      ['retaguardaTexto', '8:05'],
      ['retaguardaImagem', '8:06'],
    ]);
    expect(bolhas[1]).toMatchObject({ linhas: ['Ok', 'Aguarde'] });
  });

  // Only an IdOrigem of exactly 0 means the driver. For a stored file, leAnexo answers null to
  // broken JSON, a missing name or a size of the wrong kind, and the message then falls through to
  // its plain lines, so its content still shows.
  it.each([
    ['a message without IdOrigem is the office’s', { Mensagem: 'Olá' }, 'retaguardaTexto'],
    ['a driver message with <div> is HTML', { IdOrigem: 0, Mensagem: '<div>oi</div>' }, 'motoristaHtml'],
    ['a driver Base64 text is a picture', { IdOrigem: 0, Mensagem: 'QUJDREVGR0hJ' }, 'motoristaImagem'],
    ['an office stored file is its card', { IdOrigem: 1, Storage: true, Mensagem: anexo }, 'retaguardaAnexo'],
    ['a stored file that is not JSON is its text', { IdOrigem: 1, Storage: true, Mensagem: 'nota.pdf' }, 'retaguardaTexto'],
    ['a descriptor without a name is its text', { IdOrigem: 1, Storage: true, Mensagem: '{"tipoArquivo":"pdf"}' }, 'retaguardaTexto'],
    [
      'a descriptor with a size that is text is its text',
      { IdOrigem: 1, Storage: true, Mensagem: '{"tipoArquivo":"pdf","nomeArquivo":"a","tamanhoArquivo":"2"}' },
      'retaguardaTexto',
    ],
    ['a message without text is an empty bubble', { IdOrigem: 0 }, 'motoristaTexto'],
  ])('%s', (_caso, campos, tipo) => {
    const [b] = bolhasDasMensagens([msg(campos)], agora);
    expect(b?.tipo).toBe(tipo);
  });

  it('built in slices: the same bubbles and keys as in one go, the thread handed back between slices, each message built once', async () => {
    // 43 messages covering each way a key is made: numbers 1 to 40, a second 3 at index 40 that
    // becomes "m3~40", and two without a number, keyed by time and index.
    const mensagens = [
      ...Array.from({ length: 40 }, (_, i) => msg({ IdMensagem: i + 1, IdOrigem: i % 2, Mensagem: `m${i}`, Data: '2026-03-10 08:00:00' })),
      msg({ IdMensagem: 3, IdOrigem: 0, Mensagem: 'repetida' }),
      msg({ IdOrigem: 0, Mensagem: 'sem id', Data: '2026-03-10 09:00:00' }),
      msg({ IdOrigem: 1, Storage: true, Mensagem: '{', Data: 'x' }),
    ];
    // a clock that moves 3 ms at each look: a slice holds about three messages
    let t = 0;
    // The start reads 3 and the checks 6, 9 and 12; 12 - 3 is over the 8 ms slice, so the first
    // pause comes before the third message and later ones after every three, 14 in all if nothing
    // else reads the clock.
    const relogio = vi.spyOn(performance, 'now').mockImplementation(() => (t += 3));
    const cede = vi.fn(() => Promise.resolve());
    try {
      const fatiadas = await bolhasDasMensagensEmFatias(mensagens, cede, agora);
      // Ids are compared too, which works because they come from the message and its place; ids
      // from the module's running counter would differ between the two builds.
      expect(fatiadas).toEqual(bolhasDasMensagens(mensagens, agora));
      expect(new Set(fatiadas.map((b) => b.id)).size).toBe(mensagens.length);
      expect(cede.mock.calls.length).toBeGreaterThan(5);
    } finally {
      // In finally, so that a failed expectation does not leave the false clock to later tests.
      relogio.mockRestore();
    }
  });

  it('a bad message does not stop the rest of the thread', () => {
    // The first message fails twice, as a descriptor and as a time, and each failure is absorbed
    // where it happens: text for the card, an empty label for the hour.
    const bolhas = bolhasDasMensagens(
      [
        msg({ IdOrigem: 1, Storage: true, Mensagem: '{', Data: 'x' }),
        msg({ IdOrigem: 0, Mensagem: 'depois', Data: '2026-03-10 09:00:00' }),
      ],
      agora,
    );
    expect(bolhas.map((b) => [b.tipo, b.hora])).toEqual([
      ['retaguardaTexto', ''],
      ['motoristaTexto', '9:00'],
    ]);
  });

  it('a rebuild keys the same messages the same way; two copies of a number still get two keys', () => {
    // The keys come out as "m7", "m7~1" and "l2026-03-10 09:01:00#2"; the index suffix is what
    // parts the two copies.
    const lista = [
      msg({ IdMensagem: 7, IdOrigem: 0, Mensagem: 'a', Data: '2026-03-10 09:00:00' }),
      msg({ IdMensagem: 7, IdOrigem: 0, Mensagem: 'a', Data: '2026-03-10 09:00:00' }),
      msg({ IdOrigem: 0, Mensagem: 'na fila', Data: '2026-03-10 09:01:00' }),
    ];
    const primeira = bolhasDasMensagens(lista, agora).map((b) => b.id);
    expect(new Set(primeira).size).toBe(3);
    // Each call starts with an empty set of seen keys, so the first 7 is not taken for a repeat on
    // the second build.
    expect(bolhasDasMensagens(lista, agora).map((b) => b.id)).toEqual(primeira);
  });
});
