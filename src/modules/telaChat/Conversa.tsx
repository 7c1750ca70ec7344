import { observer } from 'mobx-react-lite';
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { BolhaChat, LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { BolhaMensagem, ESTILO_BOLHAS } from './BolhaMensagem.tsx';
import { faixaVisivel, proximasInteiras } from './faixaVisivel.ts';

const NENHUMA: readonly BolhaChat[] = [];
const chave = (b: BolhaChat) => b.id;

/** Height a bubble not yet drawn is counted with. */
const ALTURA_ESTIMADA = 72;
/** Drawn beyond the screen's edges, above and below, so that a flick finds its bubbles ready. */
const MARGEM = 600;
/** The drawn stretch moves once the screen has moved this far: less than the margin, so it is always ready. */
const PASSO = 150;
/**
 * Bubbles drawn whole anew in one drawing at most; the others of the stretch hold their space
 * until the next drawings, those nearest the screen first, so that a long move of the screen
 * never lays out many new bubbles at once.
 */
const NOVAS_POR_VEZ = 4;

/**
 * The thread: the store's bubbles drawn from the bottom up, the newest at the bottom. Only the
 * bubbles on the screen and near it are drawn; the rest of the thread is empty space as tall as
 * they are (measured once drawn, estimated before), so that a thread of hundreds of messages
 * opens and scrolls as lightly as a short one. A new thread (a rebuild, a message sent) and a
 * moved stretch are drawn in the background, in slices that leave the screen free between them.
 */
export const Conversa = observer(function Conversa({ loja }: { loja: LojaChatOcorrencia }) {
  // the screen's first frame shows an empty thread; its bubbles follow in the background
  const bolhas = useDeferredValue<readonly BolhaChat[]>(loja.chatList.slice(), NENHUMA);
  return <Fio bolhas={bolhas} loja={loja} />;
});

const Fio = memo(function Fio({ bolhas, loja }: { bolhas: readonly BolhaChat[]; loja: LojaChatOcorrencia }) {
  const caixa = useRef<HTMLDivElement>(null);
  const alturas = useRef(new Map<string, number>());
  const [janela, setJanela] = useState({ distancia: 0, altura: 1000 });
  const quadro = useRef<number | null>(null);

  const altura = useCallback((b: BolhaChat) => alturas.current.get(b.id) ?? ALTURA_ESTIMADA, []);

  const mede = useCallback(() => {
    quadro.current = null;
    const c = caixa.current;
    if (!c) return;
    // reversed column: scrolling up makes scrollTop negative; its opposite is how far the screen is from the newest message
    const distancia = Math.max(0, -c.scrollTop);
    const altura = c.clientHeight;
    startTransition(() => setJanela((j) => (Math.abs(j.distancia - distancia) < PASSO && j.altura === altura ? j : { distancia, altura })));
  }, []);
  const aoRolar = () => {
    if (quadro.current === null) quadro.current = requestAnimationFrame(mede);
  };

  // the first drawing holds only what the screen shows; the margins follow in the next one
  const [margem, setMargem] = useState(0);
  useLayoutEffect(() => {
    if (margem === 0 && bolhas.length > 0) startTransition(() => setMargem(MARGEM));
  }, [margem, bolhas.length]);
  const faixa = faixaVisivel(bolhas, altura, janela.distancia - margem, janela.distancia + janela.altura + margem);
  const { inicio, fim, antes, depois } = faixa;
  const [inteiras, setInteiras] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => {
    const proximas = proximasInteiras(
      bolhas,
      chave,
      altura,
      faixa,
      janela.distancia,
      janela.distancia + janela.altura,
      inteiras,
      NOVAS_POR_VEZ,
    );
    if (proximas) startTransition(() => setInteiras(proximas));
  });

  // the bubbles just drawn are measured, so that the space of the ones left out is as tall as they are
  useLayoutEffect(() => {
    const c = caixa.current;
    if (!c) return;
    let mudou = false;
    for (const el of c.querySelectorAll<HTMLElement>('[data-bolha]:not([data-medida])')) {
      const id = el.dataset.bolha as string;
      const h = el.offsetHeight;
      el.dataset.medida = '';
      if (h > 0 && alturas.current.get(id) !== h) {
        alturas.current.set(id, h);
        mudou = true;
      }
    }
    if (mudou) mede();
  });

  // a picture changes its bubble's height once it has loaded: measured again then
  useLayoutEffect(() => {
    const c = caixa.current;
    if (!c) return;
    const carregou = (e: Event) => {
      const el = (e.target as Element | null)?.closest<HTMLElement>('[data-bolha]');
      if (!el) return;
      delete el.dataset.medida;
      setJanela((j) => ({ ...j }));
    };
    c.addEventListener('load', carregou, true);
    return () => c.removeEventListener('load', carregou, true);
  }, []);

  return (
    <div
      ref={caixa}
      data-testid="chat-conversa"
      onScroll={aoRolar}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        padding: '8px 0',
        overscrollBehavior: 'contain',
      }}
    >
      <style>{ESTILO_BOLHAS}</style>
      <div style={{ flex: 'none', height: antes }} />
      {bolhas.slice(inicio, fim).map((b) =>
        inteiras.has(b.id) ? (
          <div key={b.id} data-bolha={b.id} style={{ flex: 'none' }}>
            <BolhaMensagem bolha={b} loja={loja} />
          </div>
        ) : (
          // its space until it is drawn (another key: the bubble, once drawn, is a new element and is measured)
          <div key={`r${b.id}`} style={{ flex: 'none', height: altura(b) }} />
        ),
      )}
      <div style={{ flex: 'none', height: depois }} />
    </div>
  );
});
