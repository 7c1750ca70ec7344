/*
 * Draws one card that stands for a whole group of stops and opens the grouped-clients dialog on
 * them. The group number picks the open stops out of the store's client list, and that one
 * filtered list feeds both the lines on the card and the dialog. The card is an observer, so a
 * change of a stop's code redraws it.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { registra } from '../../../utils/registraErro.ts';
import { CARD_DA_LISTA } from '../cards/lugarNaLista.ts';
import { caminhoDoAsset } from '../clienteAtual/iconesSituacao.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { abreAlertAgrupClientes } from './AlertAgrupClientes.tsx';
import { paradasAbertasDoGrupo } from './grupoDeParadas.ts';

export const ICONE_AGRUPAMENTO = 'assets/agrupCliente.svg';

/** The card of one group in the stop sheet: its stops still to be worked; nothing once none is left. */
export const CardAgrupamentoCliente = observer(function CardAgrupamentoCliente({ grupo }: { grupo: number }) {
  const { tremaven } = useLojasDaParada();
  const lista = paradasAbertasDoGrupo(tremaven.clientes, grupo);
  // The hook above has to run before this return, since React needs the same hooks on each render.
  // A group whose stops have codes 5, 6 and 7 gives an empty list and no card.
  if (lista.length === 0) return null;
  // Hands over the list of the latest render, so closed stops are left out of the dialog; a
  // rejected promise goes to registra instead of staying unhandled.
  const abre = () => void abreAlertAgrupClientes(lista).catch(registra);
  return (
    <ButtonBase component="div" data-testid="card-agrupamento" data-grupo={grupo} onClick={abre} sx={CARD_DA_LISTA}>
      <Box component="img" src={caminhoDoAsset(ICONE_AGRUPAMENTO)} alt="" sx={{ width: 48, height: 48, flex: '0 0 auto' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          data-testid="card-agrupamento-titulo"
          sx={{ fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css, lineHeight: 1.25 }}
        >
          {Label.agrupamentoDeEntregas}
        </Box>
        {lista.map((c) => (
          <Box
            key={c.indice ?? c.CodigoCliente ?? ''}
            data-testid="card-agrupamento-parada"
            sx={{ fontSize: 13, color: BorqelColors.ink.lightest.css, lineHeight: 1.3, mt: '2px' }}
          >
            {c.RazaoSocial ?? ''}
            <Box component="span" sx={{ fontSize: 11 }}>{` (${c.CodigoCliente ?? ''})`}</Box>
          </Box>
        ))}
      </Box>
      <IconButton
        size="small"
        data-testid="card-agrupamento-abrir"
        aria-label={Label.agrupamentoDeEntregas}
        onClick={(e) => {
          // The arrow lies inside the card, whose own click also calls abre; without this, one tap
          // would open the dialog twice.
          e.stopPropagation();
          abre();
        }}
      >
        <ArrowForwardIos sx={{ fontSize: 16, color: BorqelColors.sky.deep.css }} />
      </IconButton>
    </ButtonBase>
  );
});
