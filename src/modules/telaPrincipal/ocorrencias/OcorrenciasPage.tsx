/*
 * Lays out a scrolling tab of two collapsible sections over a bar with the add button, and covers
 * it with a touch-blocking layer while the store's loading flag is set. The page itself observes
 * nothing: it hands the store down, and the small observer components read the counts, the lists
 * and the flag. A change in the store therefore re-renders the piece that read it, not the page. A
 * new piece that reads the store has to be an observer too, or it will not follow later changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BRANCO } from '../../../designSystem/Cor.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { Girando } from '../../login/Girando.tsx';
import type { OcorrenciasController } from '../OcorrenciasController.ts';
import { BotaoAdicionarOcorrencia } from './BotaoAdicionarOcorrencia.tsx';
import { OcorrenciaAberta } from './OcorrenciaAberta.tsx';
import { OcorrenciaFechada } from './OcorrenciaFechada.tsx';
import { SecaoOcorrencias } from './SecaoOcorrencias.tsx';

/**
 * The count is read inside this observer because SecaoOcorrencias, which gets the title as a ready
 * element, is not one; a plain string built in the page would stay at its first value.
 */
const TituloAbertas = observer(({ loja }: { loja: OcorrenciasController }) => <>{Label.ocorrenciasEmAberto(loja.qtdeOcAberta)}</>);
const TituloFechadas = observer(({ loja }: { loja: OcorrenciasController }) => <>{Label.ocorrenciasFinalizadas(loja.qtdeOcFechada)}</>);

/**
 * Mounted only while its section is unfolded, since the section's Collapse drops its children when
 * closed. An empty list leaves the section's box blank.
 */
const Abertas = observer(({ loja }: { loja: OcorrenciasController }) =>
  loja.ocorrenciasAbertas.map((o, i) => (
    // the list is replaced whole on each load; a row's place is its key until then
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <OcorrenciaAberta key={i} ocorrencia={o} />
  )),
);
/**
 * With the place as key, a row component is reused for whatever occurrence next stands there, so
 * state kept inside a row would stay with the place and not follow the occurrence.
 */
const Fechadas = observer(({ loja }: { loja: OcorrenciasController }) =>
  loja.ocorrenciasFechadas.map((o, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: as above
    <OcorrenciaFechada key={i} ocorrencia={o} />
  )),
);

/** Over the whole page while the store fetches the route's new messages; it takes every touch. */
const Carregando = observer(({ loja }: { loja: OcorrenciasController }) =>
  loja.carregandoNovaMsg ? (
    <Box
      data-testid="ocorrencias-carregando"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        bgcolor: 'rgba(0, 0, 0, 0.9)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Girando cor={BRANCO.css} />
      <Typography sx={{ color: BRANCO.css, fontWeight: 700, fontSize: 14 }}>{Mensagem.buscandoNovasMensagens}</Typography>
    </Box>
  ) : null,
);

/** The occurrence tab of the main screen: the open and finished sections over the bar with the add button. */
export function OcorrenciasPage({ ocorrencias: loja }: { ocorrencias: OcorrenciasController }) {
  // The inner box is at least 500 px tall inside a scrolling one, so on a short screen the bar is
  // reached by scrolling instead of being squeezed; on a taller one space-between holds it at the
  // bottom.
  return (
    <Box data-testid="ocorrencias-page" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ minHeight: 500, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <Box>
          <SecaoOcorrencias id="abertas" titulo={<TituloAbertas loja={loja} />}>
            <Abertas loja={loja} />
          </SecaoOcorrencias>
          <SecaoOcorrencias id="fechadas" titulo={<TituloFechadas loja={loja} />}>
            <Fechadas loja={loja} />
          </SecaoOcorrencias>
        </Box>
        <Box
          data-testid="ocorrencias-barra"
          sx={{ position: 'relative', height: '13dvh', minHeight: 88, bgcolor: '#ffffff', flex: 'none' }}
        >
          <BotaoAdicionarOcorrencia />
        </Box>
      </Box>
      <Carregando loja={loja} />
    </Box>
  );
}
