import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { StatusTelaEntrega } from '../../models/enums/StatusTelaEntrega.ts';
import { BotaoAtualizarDadosCliente } from '../telaPrincipal/clienteAtual/BotaoAtualizarDadosCliente.tsx';
import { ClienteAtual } from '../telaPrincipal/clienteAtual/ClienteAtual.tsx';
import { EnderecoClienteAtual } from '../telaPrincipal/clienteAtual/EnderecoClienteAtual.tsx';
import { RestricaoHorarioTelaPrincipal } from '../telaPrincipal/restricoes/RestricaoHorarioTelaPrincipal.tsx';
import { PassoAtual } from './passos/PassoAtual.tsx';
import { AvisoNaoPossConfirPix } from './pix/AvisoNaoPossConfirPix.tsx';
import { BotaoAtualizarPix } from './pix/BotaoAtualizarPix.tsx';
import { PedidosDaVisita } from './pix/PedidosDaVisita.tsx';
import { SERVICO_TELA_ENTREGA } from './TelaEntregaController.ts';

/**
 * The visit screen of the current stop: so far its header, its address with the trace-route
 * button at check-in, its hours and risk, the main button of the step (check-in, end of unloading or
 * loading, on to the proof), the refresh button, and the stop's orders with their payment titles;
 * the steps' own screens come with the visit features.
 */
export const EntregaPage = observer(function EntregaPage({ navegador }: { navegador: Navegador }) {
  const tela = locator.get(SERVICO_TELA_ENTREGA);
  // the step of the stop as the screen opens, before its first frame: its parts first see that
  // step, so that entering it asks for what it needs once
  const [aberta, setAberta] = useState(false);
  useLayoutEffect(() => {
    tela.derivaStatusTelaEntrega();
    setAberta(true);
  }, [tela]);
  const checkin = tela.statusTelaEntrega === StatusTelaEntrega.Checkin;
  if (!aberta) return <Box data-testid="entrega-page" sx={{ flex: 1, bgcolor: BorqelColors.sky.light.css }} />;
  return (
    <Box
      data-testid="entrega-page"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1, bgcolor: BorqelColors.sky.light.css }}
    >
      <ClienteAtual />
      {checkin && <EnderecoClienteAtual mostrarIconeEndereco />}
      <BotaoAtualizarPix />
      <RestricaoHorarioTelaPrincipal ocultarRegiaoRisco={false} />
      <PassoAtual area="acima" navegador={navegador} />
      <PassoAtual area="abaixo" navegador={navegador} />
      <BotaoAtualizarDadosCliente />
      <PedidosDaVisita />
      <AvisoNaoPossConfirPix />
    </Box>
  );
});
