/*
 * Maps a stop's risk-region text to an icon and draws it, or draws nothing when the text has no
 * icon.
 */
import Box from '@mui/material/Box';
import { caminhoDoAsset } from '../clienteAtual/iconesSituacao.ts';

const ICONES: Readonly<Record<string, string>> = {
  ALAGAMENTO: 'assets/alagamento.svg',
  'FURTO/ROUBO': 'assets/furto.svg',
};

/** The risk-region badge: flooding or theft; any other text (compared exactly) shows nothing. */
export function RegiaoRisco({ regiaoRisco }: { regiaoRisco: string | null | undefined }) {
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would find a function
  // and pass it on as an icon path.
  const icone = regiaoRisco ? (Object.hasOwn(ICONES, regiaoRisco) ? ICONES[regiaoRisco] : undefined) : undefined;
  if (icone === undefined) return null;
  return (
    <Box
      component="img"
      data-testid="regiao-risco"
      data-regiao={regiaoRisco}
      src={caminhoDoAsset(icone)}
      alt=""
      sx={{ width: 20, height: 'auto', display: 'block' }}
    />
  );
}
