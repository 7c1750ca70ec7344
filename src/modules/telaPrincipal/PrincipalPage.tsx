/*
 * Puts together the main route screen and starts its stores when it mounts. The page fetches the
 * stores once through a hook and hands them down; the observer children read the observable
 * values, so a store change redraws the part that uses it and not the whole page. A flag in the
 * route store swaps the tabs for the map, another lays the loading cover on top, and the side
 * menu's open state is local to the page.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { registra } from '../../utils/registraErro.ts';
import { PendentesPage } from './pendentes/PendentesPage.tsx';
import { AbasDoRoteiro } from './principal/AbasDoRoteiro.tsx';
import { BarraDoRoteiro } from './principal/BarraDoRoteiro.tsx';
import { CamadaOcupada } from './principal/CamadaCarregandoPedidos.tsx';
import { type LojasPrincipal, useLojasPrincipal } from './principal/useLojasPrincipal.ts';

/**
 * React's lazy needs a module with a default export, so the named export is mapped to one. The
 * pending page is imported directly because it is the tab shown first.
 */
const HistoricoPage = lazy(() => import('./historico/HistoricoPage.tsx').then((m) => ({ default: m.HistoricoPage })));
const OcorrenciasPage = lazy(() => import('./ocorrencias/OcorrenciasPage.tsx').then((m) => ({ default: m.OcorrenciasPage })));
const MapView = lazy(() => import('../telaMapa/MapView.tsx').then((m) => ({ default: m.MapView })));
const MenuLateralPage = lazy(() => import('../menuLateral/MenuLateralPage.tsx').then((m) => ({ default: m.MenuLateralPage })));

/** The opening calls, one after the other and not waited for: the route, the history, the occurrences. */
function abre({ tremaven, historico, ocorrencias }: LojasPrincipal): void {
  // Each call has its own catch, so a rejected opening is recorded and leaves the other two
  // running. Without it the failure would be an unhandled rejection.
  void tremaven.iniciaApp(navegador).catch(registra);
  void historico.iniciaHistorico().catch(registra);
  void ocorrencias.iniciaOcorrencia().catch(registra);
}

/** The body: the route map while the route store asks for it, else the three tabs. */
const Corpo = observer(function Corpo({ lojas }: { lojas: LojasPrincipal }) {
  const { tremaven, historico, ocorrencias } = lojas;
  // Returning the map here unmounts the tabs together with their selection, so closing the map
  // starts again on the first tab.
  if (tremaven.mostraMapa) {
    return (
      <Suspense fallback={null}>
        <MapView />
      </Suspense>
    );
  }
  return (
    <AbasDoRoteiro
      abas={[
        {
          chave: 'pendentes',
          legenda: Label.pendentes,
          // Passed as a function so that the count is read where the badge is drawn and tracked
          // there. Postponed stops count as pending: 3 and 2 give 5.
          contagem: () => tremaven.pendentes + tremaven.voltoDepois,
          pagina: <PendentesPage />,
        },
        {
          chave: 'historico',
          legenda: Label.historico,
          contagem: () => historico.quantidadeHistorico,
          pagina: (
            <Suspense fallback={null}>
              <HistoricoPage />
            </Suspense>
          ),
        },
        {
          chave: 'ocorrencias',
          legenda: Label.ocorrencia,
          contagem: () => ocorrencias.qtdeOcTotal,
          corBadge: BorqelColors.danger.main,
          pagina: (
            <Suspense fallback={null}>
              <OcorrenciasPage ocorrencias={ocorrencias} />
            </Suspense>
          ),
        },
      ]}
    />
  );
});

/** The loading layer over the whole screen while the route's orders load. */
const CamadaCarregando = observer(function CamadaCarregando({ lojas }: { lojas: LojasPrincipal }) {
  // Reading the flag in its own small observer keeps the rest of the screen from redrawing when
  // loading starts or ends.
  if (!lojas.tremaven.carregandoPendencia) return null;
  return <CamadaOcupada data-testid="principal-carregando" fundo="#000000" texto={Mensagem.carregandoInfoDosPedidos} />;
});

/**
 * The screen of an open route: app bar, side-menu drawer, the tabs (or the map) and the loading
 * layer. Opening it starts the route, history and occurrence stores once.
 */
export function PrincipalPage() {
  // This component is not an observer: an observable value read directly here would not redraw it,
  // so such reads belong in the children.
  const lojas = useLojasPrincipal();
  const [menuAberto, setMenuAberto] = useState(false);
  const aberta = useRef(false);
  useEffect(() => {
    // The effect can run again, when the stores object changes identity or under React's
    // development double run. The ref is set before the calls and outlives redraws, so the stores
    // are not opened twice; a new mount has a new ref and opens them again.
    if (aberta.current) return;
    aberta.current = true;
    abre(lojas);
  }, [lojas]);
  // The background sits at layer 0 and the content at layer 1, both inside a relative box of fixed
  // height. minHeight 0 lets the content column shrink below its natural height, so that long
  // lists do not push it past the viewport.
  return (
    <Box
      data-testid="principal-page"
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100dvh', overflow: 'hidden' }}
    >
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: BorqelColors.sky.light.css, zIndex: 0 }} />
      <Box sx={{ position: 'relative', zIndex: 1, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <BarraDoRoteiro tremaven={lojas.tremaven} login={lojas.login} abreMenu={() => setMenuAberto(true)} />
        <Corpo lojas={lojas} />
      </Box>
      <Drawer
        open={menuAberto}
        onClose={() => setMenuAberto(false)}
        data-testid="principal-drawer"
        slotProps={{
          paper: {
            sx: {
              width: '90%',
              borderTopRightRadius: 16,
              borderBottomRightRadius: 16,
              pt: 'env(safe-area-inset-top)',
              pb: 'env(safe-area-inset-bottom)',
            },
          },
        }}
      >
        <Suspense fallback={null}>
          <MenuLateralPage fechar={() => setMenuAberto(false)} />
        </Suspense>
      </Drawer>
      <CamadaCarregando lojas={lojas} />
    </Box>
  );
}
