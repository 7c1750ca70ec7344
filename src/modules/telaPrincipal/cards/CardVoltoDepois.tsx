/*
 * Draws a stop put off for later as a highlighted row and, on a tap, leads straight to its visit.
 * Two stores share that work: one sets the visit's status, the other changes the current stop and
 * is given the navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { ClienteModel } from '../../../models/ClienteModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { caminhoDoAsset, ICONE_VOLTO_DEPOIS } from '../clienteAtual/iconesSituacao.ts';
import { useLojasDaParada } from '../clienteAtual/lojas.ts';
import { juntaPresentes } from '../clienteAtual/textosParada.ts';
import { LUGAR_NA_LISTA } from './lugarNaLista.ts';

/** A postponed stop; a tap makes it current and opens its visit at check-in, whatever the sequence rules. */
export const CardVoltoDepois = observer(function CardVoltoDepois({ cliente }: { cliente: ClienteModel }) {
  const { tremaven, telaEntrega } = useLojasDaParada();
  // One palette supplies background, border and text, so the card changes colour as a whole.
  const alerta = BorqelColors.alert;
  const abre = () => {
    // The status is set first, so that it is already in place when the next call switches the stop
    // and can navigate.
    telaEntrega.alteraStatusCheckin();
    tremaven.alteraClienteAtualVoltaDepois(cliente, navegador);
  };
  // No status code is checked here, unlike in the ordinary client card: the stop is drawn whatever
  // its code, so choosing which stops get this card is up to the caller.
  return (
    <ButtonBase
      component="div"
      data-testid="card-volto-depois"
      data-codigo={cliente.CodigoCliente ?? ''}
      onClick={abre}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        ...LUGAR_NA_LISTA,
        textAlign: 'left',
        p: 1,
        bgcolor: alerta.lightest.css,
        border: `2px solid ${alerta.main.css}`,
        borderRadius: '8px',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          minWidth: 0,
          maxWidth: '100%',
          color: alerta.main.css,
        }}
      >
        <Box component="img" src={caminhoDoAsset(ICONE_VOLTO_DEPOIS)} alt="" sx={{ width: 24, flex: '0 0 24px' }} />
        <Box>
          <Box sx={{ fontWeight: 700, fontSize: 15 }}>{Label.voltoDepois}</Box>
          <Box sx={{ fontSize: 14 }}>{juntaPresentes(cliente.RazaoSocial, [' ', cliente.CodigoCliente])}</Box>
        </Box>
      </Box>
    </ButtonBase>
  );
});
