/*
 * Stacks the side menu of the route list in a full-height column. The sign-in store supplies the
 * version for the header, and the navigator is passed down to the two blocks that can leave this
 * screen. The driver block grows to fill the free height, which pushes the leave button to the
 * bottom.
 */
import Box from '@mui/material/Box';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { TopMenuLateral } from '../telaPrincipal/menuLateral/TopMenuLateral.tsx';
import { BotaoSairRoteiros } from './BotaoSairRoteiros.tsx';
import { InfoMotorRoteiros } from './InfoMotorRoteiros.tsx';
import { useLoginDaLista } from './useLoginDaLista.ts';

/** The route list's side menu: header, the signed-in driver, and the leave button at the bottom. */
export function MenuLateralRoteiros({ contexto }: { contexto: Navegador }) {
  // InfoMotorRoteiros calls the same hook for itself, so the store is not passed down to it.
  const login = useLoginDaLista();
  return (
    <Box data-testid="menu-lateral-roteiros" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: BRANCO.css }}>
      <TopMenuLateral versao={login.numberAppVersion} />
      <InfoMotorRoteiros contexto={contexto} />
      <BotaoSairRoteiros contexto={contexto} />
    </Box>
  );
}
