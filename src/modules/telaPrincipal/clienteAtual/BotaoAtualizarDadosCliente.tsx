import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { InfoRotaModel } from '../../../models/InfoRotaModel.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { useLojasDaParada } from './lojas.ts';

/**
 * Whether the route shows the refresh of the current stop: with a main helper who may start the
 * route, only when more than one helper rides (no helper list counts as none); otherwise when
 * helpers have access. Never without settings.
 */
function mostraAtualizarDadosCliente(info: InfoRotaModel | null | undefined): boolean {
  if (!info) return false;
  if (info.AutorizarAjudanteIniciarRoteiro === true) return (info.Ajudante?.length ?? 0) > 1;
  return info.PermitiAcessoAjudante === true;
}

/** Refreshes the current stop's status from the server (the route store reports the outcome). */
export const BotaoAtualizarDadosCliente = observer(function BotaoAtualizarDadosCliente() {
  const { tremaven, login } = useLojasDaParada();
  if (!mostraAtualizarDadosCliente(login.roteiro.infoRota)) return null;
  return (
    <Button
      variant="contained"
      data-testid="atualizar-dados-cliente"
      startIcon={<Refresh />}
      onClick={() => void tremaven.atualizaSitClienteAtual(navegador).catch(() => {})}
      sx={{
        width: '80%',
        alignSelf: 'center',
        textTransform: 'none',
        bgcolor: BorqelColors.primary.dark.css,
        '&:hover': { bgcolor: BorqelColors.primary.darkest.css },
      }}
    >
      {Botao.atualizarSituacaoCliente}
    </Button>
  );
});
