import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { registra } from '../../../utils/registraErro.ts';
import { type LojasDaVisita, useLojasDaVisita } from '../lojasDaVisita.ts';

const ICONE = `${import.meta.env?.BASE_URL ?? '/'}assets/icon_entregador.svg`;

/** The driver claims the stop: unless the server shows it changed meanwhile (then the stop is read again), the helper is blocked there. */
async function assume({ rota }: LojasDaVisita): Promise<void> {
  if (await rota.statusPedidoAlterado()) {
    await rota.atualizaSitClienteAtual();
    rota.ativaContagemDistPerco();
    return;
  }
  rota.atualizaBloqClienteAtual(1);
}

/**
 * The driver's take-over of a stop released to the helper ("I deliver it myself"). On a route whose
 * helper may start it and which has exactly one helper, the stop is claimed at once without asking.
 * Hidden while the helper is unloading the stop (code 3, not blocked) on the driver's phone.
 */
export const MotoristaEfetuaEntrega = observer(function MotoristaEfetuaEntrega() {
  const lojas = useLojasDaVisita();
  const { rota, login, tela } = lojas;
  useLayoutEffect(() => {
    const info = login.roteiro.infoRota;
    if (info?.AutorizarAjudanteIniciarRoteiro === true && (info.Ajudante?.length ?? 0) === 1) rota.atualizaBloqClienteAtual(1);
  }, [login, rota]);
  const atual = rota.clienteAtual;
  if (login.roteiro.modoAjudante !== true && atual.IdRoteiroPedidoSituacao === 3 && atual.bloqEntregaAjudante !== true) return null;
  const pressiona = () =>
    void dialogos.abrirAlerta({
      titulo: Label.realizarEntrega,
      mensagem: Mensagem.acaoBloquearRegistroEntregaAjudante,
      textoCancelar: Botao.naoLC,
      textoConfirmar: Botao.simLC,
      tipo: 'alert',
      doisBotoes: true,
      onConfirmar: (fechar) => {
        fechar();
        tela.umaAcaoPorVez(() => assume(lojas)).catch(registra);
      },
    });
  return (
    <Button
      data-testid="entregar-eu-mesmo"
      variant="contained"
      onClick={pressiona}
      startIcon={<Box component="img" src={ICONE} alt="" sx={{ width: 24, height: 24 }} />}
      sx={{
        width: '80%',
        minHeight: 48,
        bgcolor: '#ffffff',
        color: '#0d2a4a',
        textTransform: 'none',
        fontWeight: 600,
        borderRadius: '24px',
        '&:hover': { bgcolor: '#f5f5f5' },
      }}
    >
      {Label.entregarEuMesmo}
    </Button>
  );
});
