/*
 * Shows what the map's icons mean, in a dialog opened through the shared dialog store. The rows
 * come from one constant table, so a new icon needs only a new entry there. Labels are stored as
 * functions and called while rendering, so their text is looked up at each draw rather than once
 * at module load. The icon path is also the React key, so two rows cannot share an icon.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { DialogoDesenhado, type EstadoDialogo } from '../../utils/dialogos/DialogoDesenhado.tsx';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { ItemLegenda } from './ItemLegenda.tsx';

/** The legend's rows: label, icon, icon height (the risk icons 22, the route-line bars small). */
const LINHAS: ReadonlyArray<readonly [() => string, string, number]> = [
  [() => Label.entregue, 'assets/entregue_icon.svg', 24],
  [() => Label.emRota, 'assets/em_rota_legenda.svg', 24],
  [() => Label.voltoDepois, 'assets/volto_depois_legenda.svg', 24],
  [() => Label.recusado, 'assets/recusado_legenda.svg', 24],
  [() => Label.pendente, 'assets/pendente_legenda.svg', 24],
  [() => Label.riscoAssalto, 'assets/furto.svg', 22],
  [() => Label.riscoAlagamento, 'assets/alagamento.svg', 22],
  [() => Label.roteirizacaoPontosFixos, 'assets/roteirizacaoPontoFixos.svg', 8],
  [() => Label.roteirizacaoOtimizada, 'assets/roteirizacaoOtimizada.svg', 8],
];

/** Opens the legend of the map's icons; resolves when it closes. */
export function abreLegendas(): Promise<unknown> {
  // The store's state object is spread into the component, giving it aberto, fechar and onFechado;
  // a touch outside the dialog closes it too.
  return dialogos.abrirDialogo(Label.legendas, (estado) => <AlertDialogLegendas {...estado} />, { fecharAoTocarFora: true });
}

/** The legend dialog: its title with a close button, and a column of the icons and their labels. */
export function AlertDialogLegendas({ aberto, fechar, onFechado }: EstadoDialogo) {
  // Keeps no state of its own. The title bar stays in place while the list below scrolls within a
  // fixed height of 350; when the rows need less than that, the spare space is spread between
  // them.
  return (
    <DialogoDesenhado
      aberto={aberto}
      fechar={fechar}
      onFechado={onFechado}
      testId="mapa-legendas"
      sx={{ m: 2, width: '100%', maxWidth: 400, borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, minHeight: 56 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
          {Label.legendas}
        </Typography>
        <IconButton
          data-testid="mapa-legendas-fechar"
          aria-label={Button.fechar}
          onClick={fechar}
          sx={{ color: BorqelColors.ink.deep.css }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ height: 350, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {LINHAS.map(([texto, icone, altura]) => (
          <ItemLegenda key={icone} texto={texto()} icone={icone} altura={altura} />
        ))}
      </Box>
    </DialogoDesenhado>
  );
}
