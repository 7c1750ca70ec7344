/*
 * Stacks the three information sections of the side menu in one scrolling area. The route comes
 * from the sign-in store and goes to every section, while the counters and totals come from the
 * other store. The busy layer is a sibling of the scrolling box, not its child, so it does not
 * scroll away with the content.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { CamadaDaSecao } from '../login/CamadaDaSecao.tsx';
import type { LojaLogin } from '../login/lojas.ts';
import type { LojaTremaven } from '../telaPrincipal/lojas.ts';
import { InfoEntregas } from './InfoEntregas.tsx';
import { InfoMotor } from './InfoMotor.tsx';
import { InfoRoteiro } from './InfoRoteiro.tsx';

/** The menu's middle: person, counters and totals, under the busy layer of a manual upload. */
export const CentralMenuLaleral = observer(function CentralMenuLaleral({ login, tremaven }: { login: LojaLogin; tremaven: LojaTremaven }) {
  const roteiro = login.roteiro;
  // The relative box anchors the absolute one inside it, and `minHeight: 0` lets it shrink below
  // its content, so long content scrolls here.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box data-testid="menu-central" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <InfoMotor roteiro={roteiro} />
        <InfoEntregas roteiro={roteiro} tremaven={tremaven} />
        <InfoRoteiro roteiro={roteiro} tremaven={tremaven} />
      </Box>
      {login.carregandoSincronizar && (
        <CamadaDaSecao data-testid="Visibility_loading" fundo="#000000" texto={Mensagem.sincronizandoInformacao} />
      )}
    </Box>
  );
});
