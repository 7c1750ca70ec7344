/*
 * Lays out the header of the main screen from two stores: the route number and client count come
 * from the login store, the active state from tremaven. The bar keeps no state of its own. A tap
 * on the menu button goes to the caller through abreMenu; a tap on the switch goes to
 * pedeAlteracaoAtivo, which asks for confirmation before the route changes. The new value comes
 * back through the store and redraws the switch.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import type { LojaLogin } from '../../login/lojas.ts';
import type { TremavenController } from '../TremavenController.ts';
import { pedeAlteracaoAtivo } from './alteraRoteiroAtivo.ts';

const tinta = BorqelColors.ink.deep.css;

/** The active-route control: the literal "Ativo" and a switch that always shows the store's value. */
const ControleAtivo = observer(function ControleAtivo({ tremaven }: { tremaven: TremavenController }) {
  // The switch is bound to this value, so a tap alone does not move it: if the dialog is
  // cancelled, it stays where it was.
  const ativo = tremaven.roteiroAtivo;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ color: tinta, fontSize: 14, fontWeight: 500 }}>Ativo</Typography>
      <Switch
        checked={ativo}
        onChange={(_e, v) => void pedeAlteracaoAtivo(tremaven, v)}
        slotProps={{ input: { 'aria-label': 'Ativo', ...{ 'data-testid': 'principal-ativo' } } }}
        data-ativo={ativo}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: BorqelColors.primary.dark.css },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: BorqelColors.primary.main.css, opacity: 1 },
          '& .MuiSwitch-track': { bgcolor: BorqelColors.danger.main.css, opacity: 1 },
        }}
      />
    </Box>
  );
});

/** The app bar: drawer button, route number with its client count, and (not for helpers) the active-route switch. */
export const BarraDoRoteiro = observer(function BarraDoRoteiro({
  tremaven,
  login,
  abreMenu,
}: {
  tremaven: TremavenController;
  login: LojaLogin;
  abreMenu: () => void;
}) {
  // A missing route number is passed to the title as empty text. For the client count, null means
  // unknown and shows the caption alone, while 0 is written as a number.
  const roteiro = login.roteiro;
  // Compared with true, so a mode that is null or not set counts as not being a helper and the
  // switch is shown.
  const ajudante = roteiro.modoAjudante === true;
  return (
    <Box
      component="header"
      data-testid="principal-barra"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1, bgcolor: 'transparent', minHeight: 56 }}
    >
      <IconButton data-testid="principal-menu" aria-label="menu" onClick={abreMenu} sx={{ color: tinta }}>
        <MenuIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography data-testid="principal-titulo" sx={{ color: tinta, fontSize: 18, fontWeight: 700, lineHeight: 1.2 }} noWrap>
          {Label.roteiro(roteiro.NumeroRoteiro ?? '')}
        </Typography>
        <Typography data-testid="principal-clientes" sx={{ color: BorqelColors.sky.deep.css, fontSize: 13 }} noWrap>
          {roteiro.QtdeEntregas === null ? Label.clientes : `${roteiro.QtdeEntregas} ${Label.clientes}`}
        </Typography>
      </Box>
      {!ajudante && <ControleAtivo tremaven={tremaven} />}
    </Box>
  );
});
