import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../models/ClienteModel.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { Titulo } from '../../shared/translate/Titulo.ts';
import { CardCliente } from '../telaPrincipal/cards/CardCliente.tsx';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';

/** Length of the time line behind the results, per match. */
const LINHA_POR_RESULTADO = 120;

/**
 * The stops whose client name holds the query, case aside but accents kept ("sao" finds "SAO JOSE",
 * not "SÃO JOSÉ"), in route order; every stop for an empty query. A stop without a name never matches.
 */
export function filtraLista(query: string, paradas: readonly ClienteModel[]): ClienteModel[] {
  if (query === '') return [...paradas];
  const procurado = query.toUpperCase();
  return paradas.filter((p) => p.RazaoSocial?.toUpperCase().includes(procurado) === true);
}

/** The search over the open route's stops: a field in the bar, the matching stops as their cards. */
export const BuscarClientePage = observer(function BuscarClientePage() {
  const [tremaven] = useState(() => locator.get(LOJA_TREMAVEN));
  const [query, setQuery] = useState('');
  // the store's own list: a stop that changes while the page is open shows its change
  const resultados = filtraLista(query, tremaven.clientes);
  return (
    <Box
      data-testid="buscar-cliente-page"
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100dvh', bgcolor: BorqelColors.sky.light.css }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          minHeight: 56,
          bgcolor: '#ffffff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        }}
      >
        <InputBase
          autoFocus
          fullWidth
          value={query}
          placeholder={Titulo.buscarCliente}
          onChange={(e) => setQuery(e.target.value)}
          inputProps={{
            'data-testid': 'buscar-cliente-campo',
            'aria-label': Titulo.buscarCliente,
            inputMode: 'text',
            enterKeyHint: 'search',
          }}
          sx={{ fontSize: 18, color: BorqelColors.ink.deep.css }}
        />
        {query !== '' && (
          <IconButton
            data-testid="buscar-cliente-limpar"
            aria-label="limpar"
            onClick={() => setQuery('')}
            sx={{ color: BorqelColors.ink.main.css }}
          >
            <Close />
          </IconButton>
        )}
      </Box>
      <Box data-testid="buscar-cliente-resultados" sx={{ flex: 1, overflowY: 'auto', position: 'relative', pt: 2 }}>
        {resultados.length === 0 ? (
          <Typography data-testid="buscar-cliente-vazio" sx={{ mt: '96px', textAlign: 'center', color: BorqelColors.ink.main.css }}>
            {Mensagem.nenhumResultadoEncontrado}
          </Typography>
        ) : (
          <>
            <Box
              aria-hidden="true"
              sx={{
                position: 'absolute',
                left: 37,
                top: 30,
                width: 2,
                height: LINHA_POR_RESULTADO * resultados.length,
                bgcolor: BorqelColors.sky.darkest.css,
                zIndex: 0,
              }}
            />
            {resultados
              .filter((c) => c.isClient === true)
              .map((c, i) => (
                <CardCliente key={c.indice ?? `sem-indice-${i}`} cliente={c} fecharDialogo={false} />
              ))}
          </>
        )}
      </Box>
    </Box>
  );
});
