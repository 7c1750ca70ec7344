import Refresh from '@mui/icons-material/Refresh';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';
import { acompanhaPix } from './consultaPixNaEntrada.ts';
import { TextButtonPrimario } from './TextButtonPrimario.tsx';

/** At the start step of a stop with a Pix order: asks the route store for the payment titles again. */
export const BotaoAtualizarPix = observer(function BotaoAtualizarPix() {
  const lojas = useLojasDaVisita();
  if (lojas.tela.statusTelaEntrega !== StatusTelaEntrega.IniciouEntrega || !acompanhaPix(lojas)) return null;
  return (
    <TextButtonPrimario
      data-testid="btn-atualizar-pix"
      // the light form belongs on the visit screen's dark background; this screen is light so far
      claro={false}
      label={Label.atualizarPix}
      icone={<Refresh />}
      onPress={() => void lojas.rota.atualizaSitPagamento(navegador).catch(() => {})}
    />
  );
});
