import { Activity, type ReactNode, useEffect, useState } from 'react';
import { VistaPrevista } from './NaCena.tsx';

/** One view on the stage: `atual` is shown, `previsto` drawn hidden ahead of time, `saindo` drawn for nothing, hidden until it is dropped. */
interface Cena<K> {
  readonly chave: number;
  readonly passo: K;
  readonly fase: 'atual' | 'previsto' | 'saindo';
}

interface Palco<K> {
  readonly cenas: readonly Cena<K>[];
  readonly proxima: number;
}

/**
 * The stage after `atual` and `seguintes` are known: the view of `atual` shown (the one drawn ahead
 * for it when there is one, else a new one), one hidden view for each of `seguintes` not yet drawn;
 * the view shown before goes at once (with `soltaDepois`, hidden and dropped later, as are those
 * drawn for nothing, which stay hidden to be dropped later). A
 * view once left is never shown again: a step entered again starts afresh. The same object when
 * nothing changes.
 */
export function encena<K>(palco: Palco<K>, atual: K, seguintes: readonly K[], soltaDepois = false): Palco<K> {
  let proxima = palco.proxima;
  let mudou = false;
  // the view shown stays; else the one drawn ahead for this step is revealed
  const mostrada =
    palco.cenas.find((c) => c.fase === 'atual' && c.passo === atual) ?? palco.cenas.find((c) => c.fase === 'previsto' && c.passo === atual);
  const cenas: Cena<K>[] = [];
  for (const c of palco.cenas) {
    // the view shown before goes with this change (a part it shares with the next step is never
    // there twice), or with the others drawn for nothing
    if (c.fase === 'atual' && c !== mostrada && !soltaDepois) {
      mudou = true;
      continue;
    }
    const fase =
      c === mostrada ? 'atual' : c.fase === 'previsto' && c.passo !== atual && seguintes.includes(c.passo) ? 'previsto' : 'saindo';
    if (fase !== c.fase) mudou = true;
    cenas.push(fase === c.fase ? c : { ...c, fase });
  }
  if (mostrada === undefined) {
    cenas.push({ chave: proxima++, passo: atual, fase: 'atual' });
    mudou = true;
  }
  for (const s of seguintes) {
    if (s === atual || cenas.some((c) => c.fase !== 'saindo' && c.passo === s)) continue;
    cenas.push({ chave: proxima++, passo: s, fase: 'previsto' });
    mudou = true;
  }
  return mudou ? { cenas, proxima } : palco;
}

/** Runs `fn` once the frame after this moment has been drawn, unless cancelled. */
function depoisDoQuadro(fn: () => void): () => void {
  let tempo: ReturnType<typeof setTimeout> | undefined;
  const quadro = requestAnimationFrame(() => {
    tempo = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(quadro);
    if (tempo !== undefined) clearTimeout(tempo);
  };
}

/**
 * Shows `vista(atual)`. The views of `seguintes` are drawn hidden meanwhile, at low priority, so
 * that when `atual` becomes one of them it is only revealed (its effects then run as at a mount).
 * The view left goes with the change (with `soltaDepois` it is hidden then); views drawn for a
 * step that did not come are dropped after the next frame, off the way of that frame.
 */
export function Bastidores<K>({
  atual,
  seguintes,
  vista,
  soltaDepois = false,
  viva,
}: {
  atual: K;
  seguintes: readonly K[];
  vista: (passo: K) => ReactNode;
  /**
   * The steps whose view, drawn ahead, is hidden by its style alone: its effects run while it waits
   * (for views whose effects only follow the stop's state), not when it is shown
   */
  viva?: (passo: K) => boolean;
  /** the view left is hidden with the change and dropped after the frame too (it shares nothing with the next) */
  soltaDepois?: boolean;
}) {
  const [palco, setPalco] = useState<Palco<K>>(() => encena({ cenas: [], proxima: 0 }, atual, seguintes, soltaDepois));
  const novo = encena(palco, atual, seguintes, soltaDepois);
  // the stage follows its inputs in this same render
  if (novo !== palco) setPalco(novo);
  const saindo = novo.cenas.some((c) => c.fase === 'saindo');
  useEffect(() => {
    if (!saindo) return;
    return depoisDoQuadro(() => setPalco((p) => ({ ...p, cenas: p.cenas.filter((c) => c.fase !== 'saindo') })));
  }, [saindo]);
  return novo.cenas.map((c) => {
    const conteudo = <VistaPrevista.Provider value={c.fase === 'previsto'}>{vista(c.passo)}</VistaPrevista.Provider>;
    if (viva?.(c.passo) === true)
      return (
        <Activity key={c.chave} mode={c.fase === 'saindo' ? 'hidden' : 'visible'}>
          <div style={{ display: c.fase === 'atual' ? 'contents' : 'none' }}>{conteudo}</div>
        </Activity>
      );
    return (
      <Activity key={c.chave} mode={c.fase === 'atual' ? 'visible' : 'hidden'}>
        {conteudo}
      </Activity>
    );
  });
}
