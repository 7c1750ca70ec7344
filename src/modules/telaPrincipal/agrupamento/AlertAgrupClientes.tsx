/*
 * Shows the stops of one group in a dialog. `abreAlertAgrupClientes` is the way in for callers: it
 * has the distances worked out, then gives the dialog service a function that draws
 * `AlertAgrupClientes` with the service's own open state and closing callbacks. The component
 * keeps no state of its own.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { locator } from '../../../core/locator.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { DialogoDesenhado } from '../../../utils/dialogos/DialogoDesenhado.tsx';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { LOJA_LOGIN } from '../../login/lojas.ts';
import { CardClienteComDistancia } from './CardClienteComDistancia.tsx';
import { distanciasDoGrupo } from './distanciasDoGrupo.ts';

/**
 * Opens the grouped-clients dialog on the list it is given, once the group's distances are worked
 * out from the open route's planner rows; resolves when it closes.
 */
export function abreAlertAgrupClientes(lista: readonly ClienteModel[]): Promise<unknown> {
  const login = locator.get(LOJA_LOGIN);
  // Runs before the dialog opens because the cards show distances. A route without planner data
  // passes an empty list, so the dialog still opens.
  distanciasDoGrupo(lista, login.roteiro.infoRota?.infoRoteirzacao?.distanciaClientes ?? []);
  // A shallow copy: later additions or removals in the caller's list leave the open dialog alone,
  // while the stop objects stay shared.
  const paradas = [...lista];
  // Wrapping `fechar` in an arrow function keeps the close button's click event from being passed
  // on as an argument.
  return dialogos.abrirDialogo(
    Label.agrupamentoEntregas,
    ({ aberto, fechar, onFechado }) => <AlertAgrupClientes lista={paradas} aberto={aberto} fechar={() => fechar()} onFechado={onFechado} />,
    { fecharAoTocarFora: true },
  );
}

interface Props {
  lista: readonly ClienteModel[];
  aberto: boolean;
  fechar: () => void;
  onFechado: () => void;
}

/** The grouped-clients dialog: the group's stops as client cards, each closing the dialog when tapped. */
export function AlertAgrupClientes({ lista, aberto, fechar, onFechado }: Props) {
  // The vertical line lies inside the scrolling box, behind the cards, and moves with them. Its
  // height allows 70 px a stop, so three stops give 210 px; a change in card height has to be
  // matched there. Card keys use `??`, so an `indice` of 0 is kept as a key.
  return (
    <DialogoDesenhado
      aberto={aberto}
      fechar={fechar}
      onFechado={onFechado}
      testId="alert-agrup-clientes"
      sx={{ m: 2, width: '100%', maxWidth: '100%', maxHeight: '80dvh', borderRadius: '12px', bgcolor: BorqelColors.sky.light.css }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 1, minHeight: 56 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
          {Label.agrupamentoEntregas}
        </Typography>
        <IconButton data-testid="alert-agrup-fechar" aria-label="fechar" onClick={fechar} sx={{ color: BorqelColors.ink.deep.css }}>
          <Close />
        </IconButton>
      </Box>
      <Box data-testid="alert-agrup-lista" sx={{ position: 'relative', overflowY: 'auto', pt: 0.5, pb: 1 }}>
        <Box
          aria-hidden
          data-testid="alert-agrup-linha"
          sx={{
            position: 'absolute',
            left: 37,
            top: 8,
            height: 70 * lista.length,
            width: 2,
            bgcolor: BorqelColors.sky.darkest.css,
            zIndex: 0,
          }}
        />
        {lista.map((c) => (
          <CardClienteComDistancia key={c.indice ?? c.CodigoCliente ?? ''} cliente={c} fecharDialogo />
        ))}
      </Box>
    </DialogoDesenhado>
  );
}
