/*
 * Assembles the side menu and connects its buttons to the upload and leave actions. The stores are
 * taken from the locator when the menu mounts, then passed down to the sections and into the
 * actions. Both actions are asynchronous and run detached from the click, with their failures sent
 * to `registra`.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { registra } from '../../utils/registraErro.ts';
import { LOJA_LOGIN, type LojaLogin } from '../login/lojas.ts';
import { LOJA_HISTORICO, LOJA_MENSAGENS, LOJA_OCORRENCIAS, LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { BadgeMensagens } from '../telaPrincipal/mensagens/BadgeMensagens.tsx';
import { TopMenuLateral } from '../telaPrincipal/menuLateral/TopMenuLateral.tsx';
import { contextoDoMenu, type DesenhoPendencias, type LojasMenu, sairDoRoteiro, sincronizarPeloMenu } from './acoesMenu.ts';
import { CentralMenuLaleral } from './CentralMenuLaleral.tsx';
import { FooterMenuLateral } from './FooterMenuLateral.tsx';
import { PendenciasDoEnvio } from './PendenciasDoEnvio.tsx';

/** The main route screen's side menu: header, person, counters and totals, upload and leave buttons. */
/** What is left, kind by kind, and why its last send failed, under the refused-leave message. */
const desenhaPendencias: DesenhoPendencias = (mensagem, itens) => <PendenciasDoEnvio mensagem={mensagem} itens={itens} />;

export const MenuLateralPage = observer(function MenuLateralPage({ fechar }: { fechar: () => void }) {
  // The initializer runs on the first render only, so the menu keeps the same stores while
  // mounted. They must be registered before it opens.
  const [lojas] = useState((): LojasMenu & { login: LojaLogin } => ({
    login: locator.get(LOJA_LOGIN),
    tremaven: locator.get(LOJA_TREMAVEN),
    historico: locator.get(LOJA_HISTORICO),
    ocorrencias: locator.get(LOJA_OCORRENCIAS),
  }));
  const [mensagens] = useState(() => locator.get(LOJA_MENSAGENS));
  // The navigation context for both actions: the main screen's own when the store has one,
  // otherwise the app-wide navigator.
  const pilha = lojas.tremaven.contextoPrincipal ?? navegador;
  // The handlers return nothing, so `void` drops the promise and `catch` keeps a rejection from
  // going unhandled. Only the upload is given `fechar`, through its context; leaving receives the
  // drawing function for the refused-leave dialog instead.
  return (
    <Box data-testid="menu-lateral" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TopMenuLateral versao={lojas.login.numberAppVersion} badge={<BadgeMensagens loja={mensagens} />} />
      <CentralMenuLaleral login={lojas.login} tremaven={lojas.tremaven} />
      <FooterMenuLateral
        sincronizar={() => void sincronizarPeloMenu(lojas, contextoDoMenu(pilha, fechar)).catch(registra)}
        sair={() => void sairDoRoteiro(lojas, pilha, desenhaPendencias).catch(registra)}
      />
    </Box>
  );
});
