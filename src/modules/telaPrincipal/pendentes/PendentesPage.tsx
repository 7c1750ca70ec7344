import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { locator } from '../../../core/locator.ts';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { registra } from '../../../utils/registraErro.ts';
import { LOJA_LOGIN, type LojaLogin } from '../../login/lojas.ts';
import { CamadaOcupada } from '../principal/CamadaCarregandoPedidos.tsx';
import { SERVICO_TREMAVEN, type TremavenController } from '../TremavenController.ts';
import { AreaSuperior } from './AreaSuperior.tsx';
import { FolhaDeParadas } from './FolhaDeParadas.tsx';
import { ListaDeParadas } from './ListaDeParadas.tsx';

const OrigemMotoristaPage = lazy(() => import('../finalizacao/OrigemMotoristaPage.tsx').then((m) => ({ default: m.OrigemMotoristaPage })));

/** The break button shows for a client stop unless the route denies the driver autonomy. */
export function mostraBotaoIntervalo(isClient: boolean | null, autonomia: boolean | null | undefined): boolean {
  return isClient === true && autonomia !== false;
}

const BotaoIntervalo = observer(function BotaoIntervalo({ tremaven, login }: { tremaven: TremavenController; login: LojaLogin }) {
  if (!mostraBotaoIntervalo(tremaven.clienteAtual.isClient, login.roteiro.infoRota?.AutonomiaMotorista)) return null;
  return (
    <Fab
      data-testid="pendentes-intervalo"
      aria-label="intervalo"
      size="small"
      onClick={() => void import('../intervalo/AlertaAddIntervalo.tsx').then((m) => m.AlertaAddIntervalo(navegador)).catch(registra)}
      // a tap on it is not the start of a drag of the sheet
      onPointerDown={(e) => e.stopPropagation()}
      sx={{ flex: '0 0 auto', boxShadow: 2, bgcolor: BorqelColors.primary.light.css, color: BorqelColors.ink.deep.css }}
    >
      <AccessTimeIcon />
    </Fab>
  );
});

const CamadaFinalizando = observer(function CamadaFinalizando({ tremaven }: { tremaven: TremavenController }) {
  if (!tremaven.carregandoFinalizaRoteiro) return null;
  return (
    <CamadaOcupada
      data-testid="pendentes-finalizando"
      fundo="rgba(0,0,0,0.9)"
      texto={Mensagem.sincronizandoInformacoesFinalizandoRoteiro}
    />
  );
});

/** The upper area, or the return-to-origin panel when no stop is pending or postponed. */
const Superior = observer(function Superior({ tremaven }: { tremaven: TremavenController }) {
  if (tremaven.pendentes + tremaven.voltoDepois <= 0) {
    return (
      <Suspense fallback={null}>
        <OrigemMotoristaPage />
      </Suspense>
    );
  }
  return <AreaSuperior tremaven={tremaven} />;
});

/**
 * The pending tab: the upper area (scrolling), the stop sheet over its lower part with the break
 * button in its header, and the finishing overlay, back to front.
 */
export const PendentesPage = observer(function PendentesPage() {
  const [tremaven] = useState(() => locator.get(SERVICO_TREMAVEN));
  const [login] = useState(() => locator.get(LOJA_LOGIN));
  const ajudante = login.roteiro.modoAjudante === true;
  return (
    <Box data-testid="pendentes-page" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pb: '32%' }}>
        <Superior tremaven={tremaven} />
      </Box>
      <FolhaDeParadas
        key={ajudante ? 'ajudante' : 'motorista'}
        tremaven={tremaven}
        modoAjudante={ajudante}
        aoBuscar={() => void navegador.push('BuscarClientePage').catch(registra)}
        // in the sheet's header, where it covers no card at any size of the sheet
        acao={<BotaoIntervalo tremaven={tremaven} login={login} />}
      >
        <ListaDeParadas tremaven={tremaven} />
      </FolhaDeParadas>
      <CamadaFinalizando tremaven={tremaven} />
    </Box>
  );
});
