import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { useRegistrado } from '../../core/useRegistrado.ts';
import { LOJA_MENSAGENS } from '../telaPrincipal/lojas.ts';

const BadgeMensagens = lazy(() =>
  import('../telaPrincipal/mensagens/BadgeMensagens.tsx').then((m) => ({
    default: m.BadgeMensagens,
  })),
);

const LUGAR = <Box sx={{ width: 48, height: 48 }} />;

/**
 * The notices' envelope in the sign-in header: its store comes with the later screens' stores,
 * after the first screen is shown; until then (and in test mode, with no stores) its place stays empty.
 */
export function AvisosLogin() {
  const loja = useRegistrado(LOJA_MENSAGENS);
  if (loja === null) return LUGAR;
  return (
    <Suspense fallback={LUGAR}>
      <BadgeMensagens loja={loja} />
    </Suspense>
  );
}
