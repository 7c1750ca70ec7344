/*
 * Draws the driver's route list out of the store that the locator holds, and draws the loading
 * layer for as long as that store is absent. Once the store is there, the page asks it for the
 * routes one time, and the refresh button asks again on demand. Nothing comes back through those
 * calls: the store changes its own values, and the observer components redraw from them. The
 * signed-in driver's name and the company number come from the sign-in store, while the side menu
 * is a separate module fetched when it is first opened.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Refresh from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { navegador } from '../../core/navigation/Navegador.ts';
import { useRegistrado } from '../../core/useRegistrado.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { formatarCnpj } from '../../utils/helpers/textos.ts';
import { CamadaDaSecao } from '../login/CamadaDaSecao.tsx';
import { CartaoRoteiro } from './CartaoRoteiro.tsx';
import { type RoteirosController, SERVICO_ROTEIROS } from './RoteirosController.ts';
import { useLoginDaLista } from './useLoginDaLista.ts';

/**
 * React's lazy expects a module with a default export, so the named component is wrapped in one.
 * The import runs at the first render of the menu, not when the page loads.
 */
const MenuLateralRoteiros = lazy(() => import('./MenuLateralRoteiros.tsx').then((m) => ({ default: m.MenuLateralRoteiros })));

/**
 * The optional access lets the module load where import.meta.env does not exist; the root path is
 * used then. The value has to end in a slash because it is joined as it stands: "/app/" gives
 * "/app/assets/sem-roteiros.svg".
 */
const base = import.meta.env?.BASE_URL ?? '/';

/** The loading layer over the body: takes every touch meant for the list; the app bar stays usable. */
const CamadaCarregando = () => <CamadaDaSecao data-testid="Visibility_loading" fundo="rgba(0, 0, 0, 0.8)" texto={Mensagem.carregando} />;

/**
 * Also drawn underneath the loading layer during a load, since consultaRoteiros empties the list
 * before it asks the server.
 */
function ListaVazia() {
  return (
    <Box
      data-testid="roteiros-vazio"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <Box component="img" src={`${base}assets/sem-roteiros.svg`} alt="" sx={{ width: 180, maxWidth: '60%' }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600, color: BorqelColors.ink.darkest.css, textAlign: 'center' }}>
        {Label.naoHaRoteirosPendentes}
      </Typography>
    </Box>
  );
}

/**
 * The store's hoje is not observable, so changing it alone redraws nothing. It reaches the cards
 * because the store sets it in the same action that replaces roteiros, which this component does
 * observe. The heading's count is set later, after the finish-first rule was read, so it can still
 * show 0 while the cards are already there.
 */
const Corpo = observer(function Corpo({ loja }: { loja: RoteirosController }) {
  const login = useLoginDaLista();
  const lista = loja.roteiros;
  // The zero minimum height lets this box stay smaller than its cards, so the list scrolls inside
  // it instead of stretching the page.
  return (
    <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography
        data-testid="roteiros-cabecalho"
        sx={{ px: 2, py: 1.5, fontSize: 18, fontWeight: 700, color: BorqelColors.ink.darkest.css }}
      >
        {`${Label.roteirosPendente} (${loja.qtdRoteirosPendentes})`}
      </Typography>
      {lista.length > 0 ? (
        <Box data-testid="roteiros-lista" sx={{ flex: 1, overflowY: 'auto' }}>
          {lista.map((r, i) => (
            <CartaoRoteiro
              // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep no state, and a number may repeat or be absent
              key={`${r.NumeroRoteiro ?? 'sem'}-${i}`}
              r={r}
              loja={loja}
              hoje={loja.hoje}
              roteiroDoLogin={login.roteiro}
              contexto={navegador}
            />
          ))}
        </Box>
      ) : (
        <ListaVazia />
      )}
      {loja.carregando && <CamadaCarregando />}
    </Box>
  );
});

/** The driver's route list: one card per route, a refresh action and the side menu. */
export const RoteirosPage = observer(function RoteirosPage() {
  const loja = useRegistrado(SERVICO_ROTEIROS);
  const login = useLoginDaLista();
  // The menu is mounted only while this is true, so it starts afresh at each opening.
  const [menuAberto, setMenuAberto] = useState(false);
  // A ref, because marking the load as done must not cause another render.
  const carregou = useRef(false);

  // While the store is absent the effect leaves the mark unset, so the run that follows its
  // arrival still loads. The mark is set before the call, which keeps a repeated effect run, as in
  // React's strict mode, from asking twice. A newly mounted page has a new mark and loads again.
  useEffect(() => {
    if (!loja || carregou.current) return;
    carregou.current = true;
    void loja.consultaRoteiros();
  }, [loja]);

  return (
    <Box data-testid="roteiros-page" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: BRANCO.css }}>
      <AppBar position="static" elevation={1} sx={{ bgcolor: BorqelColors.ink.darkest.css }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton data-testid="roteiros-menu" edge="start" color="inherit" aria-label="menu" onClick={() => setMenuAberto(true)}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography data-testid="roteiros-motorista" noWrap sx={{ fontWeight: 700, fontSize: 16 }}>
              {login.nomeMotorista ?? ''}
            </Typography>
            <Typography data-testid="roteiros-cnpj" noWrap sx={{ fontSize: 13 }}>
              {Label.cnpj(formatarCnpj(login.cnpj))}
            </Typography>
          </Box>
          <ButtonBase
            data-testid="roteiros-atualizar"
            onClick={() => void loja?.consultaRoteiros()}
            sx={{ display: 'flex', flexDirection: 'column', px: 1, py: 0.5, borderRadius: 1 }}
          >
            <Refresh />
            <Typography sx={{ fontSize: 12 }}>{Button.atualizar}</Typography>
          </ButtonBase>
        </Toolbar>
      </AppBar>
      {loja ? (
        <Corpo loja={loja} />
      ) : (
        <Box sx={{ position: 'relative', flex: 1 }}>
          <CamadaCarregando />
        </Box>
      )}
      <Drawer
        open={menuAberto}
        onClose={() => setMenuAberto(false)}
        slotProps={{ paper: { sx: { width: '90%', borderTopRightRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' } } }}
      >
        <Suspense fallback={null}>{menuAberto && <MenuLateralRoteiros contexto={navegador} />}</Suspense>
      </Drawer>
    </Box>
  );
});
