/*
 * Draws the searchable toll plaza list. Text typed in the search bar is held in the page's own
 * state, and each redraw runs it through filtraPracas over the store's plazas; the matches become
 * tiles, each of which also gets the store so that it can send its report. The keys of the tiles
 * live outside the component, so they outlast a redraw and a remount.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { PedagioModel } from '../../models/dbModels/PedagioModel.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { LOJA_PEDAGIO } from './lojas.ts';
import { TilePedagio } from './TilePedagio.tsx';
import { filtraPracas } from './textosPedagio.ts';

/**
 * Keyed by the record object, not by its plaza id, so two records of one plaza get different
 * numbers. Being weak, the map does not keep a record alive once nothing else holds it.
 */
const chaves = new WeakMap<PedagioModel, number>();
let proxima = 0;

/** A key of its own per plaza record: a plaza may come twice, and the filter moves rows. */
function chaveDaPraca(p: PedagioModel): number {
  let k = chaves.get(p);
  // Compared with undefined because the first number given is 0, which a plain truth test would
  // take for missing and number again. With records numbered 0 and 1, a filter that hides the
  // first leaves the second at 1, so React keeps its tile.
  if (k === undefined) {
    k = proxima++;
    chaves.set(p, k);
  }
  return k;
}

/** The open route's toll plazas, searched by name, each with its tariff and its report. */
export const PedagioPage = observer(function PedagioPage() {
  // The initializer form makes the lookup run on mount, not at every redraw.
  const [loja] = useState(() => locator.get(LOJA_PEDAGIO));
  const [filtro, setFiltro] = useState('');
  // the store's current list at each redraw: the plazas of the route open now, never an earlier one's
  const mostradas = filtraPracas(filtro, loja.pedagios);
  // The empty text stands both for a route without plazas and for a filter that matches none.
  return (
    <Box data-testid="pedagio-page" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100dvh', bgcolor: '#ffffff' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 0.5,
          minHeight: 56,
          bgcolor: '#ffffff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          position: 'sticky',
          top: 0,
          zIndex: 2,
        }}
      >
        <IconButton data-testid="pedagio-voltar" aria-label={Botao.voltar} onClick={() => navegador.pop()} sx={{ color: '#000000' }}>
          <ArrowBack />
        </IconButton>
        <InputBase
          fullWidth
          value={filtro}
          placeholder={Label.buscaPedagio}
          onChange={(e) => setFiltro(e.target.value)}
          inputProps={{
            'data-testid': 'pedagio-busca',
            'aria-label': Label.buscaPedagio,
            inputMode: 'text',
            enterKeyHint: 'search',
          }}
          sx={{ fontSize: 18, color: BorqelColors.ink.deep.css }}
        />
        {filtro !== '' && (
          <IconButton data-testid="pedagio-limpar" aria-label="limpar" onClick={() => setFiltro('')} sx={{ color: '#000000' }}>
            <Close />
          </IconButton>
        )}
      </Box>
      <Box data-testid="pedagio-lista" sx={{ flex: 1, overflowY: 'auto' }}>
        {mostradas.length === 0 ? (
          <Typography
            data-testid="pedagio-vazio"
            sx={{ mt: '96px', textAlign: 'center', fontWeight: 600, color: BorqelColors.ink.deep.css }}
          >
            {Label.nenhumResultadoEncontrado}
          </Typography>
        ) : (
          mostradas.map((p) => <TilePedagio key={chaveDaPraca(p)} praca={p} loja={loja} />)
        )}
      </Box>
    </Box>
  );
});
