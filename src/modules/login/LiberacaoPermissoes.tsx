/*
 * Lists the app's permissions, each with a button that asks for it. A list built from the login
 * store pairs the texts with the current denied flag and the store method to call. A press runs
 * that method, and the row's colours and button label follow the flag, so a change of flag in the
 * store redraws the panel.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Button as Botoes } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { BARRA_SEMPRE_VISIVEL } from './barraDeRolagem.ts';
import { DividerCustom } from './DividerCustom.tsx';
import { ItemPermissao } from './ItemPermissao.tsx';
import type { LoginController } from './LoginController.ts';
import { PermissaoModel } from './PermissaoModel.ts';
import { useLogin } from './useLogin.ts';

/** The four permissions in the order shown: the row's texts, its denied flag and its request. */
function permissoes(login: LoginController) {
  // Built anew on each render. Because the observer below calls it while rendering, reading the
  // flags here is what subscribes the panel to them; a list built once outside would keep old
  // flags. The order sets the numbers shown and the index in the test ids.
  return [
    {
      modelo: new PermissaoModel(Label.coletaDeLocalizacao, Mensagem.localizacaoPrimeiroSegundoPlano),
      negada: login.isDeniedLocation,
      // Wrapped in an arrow function because the store method uses this; passed bare, it would
      // lose its store.
      pede: () => login.permissionLocation(),
    },
    {
      modelo: new PermissaoModel(Label.salvarCacheEFotos, Mensagem.salvamentoCacheFotosLocal),
      negada: login.isDeniedStorage,
      pede: () => login.permissionStorage(),
    },
    {
      modelo: new PermissaoModel(Label.acessoACamera, Mensagem.aberturaOcorrenciasEvidencias),
      negada: login.isDeniedCamera,
      pede: () => login.permissionCamera(),
    },
    {
      modelo: new PermissaoModel(Label.notificacoes, Mensagem.alertasNovasMensagens),
      negada: login.isDeniedNotification,
      pede: () => login.permissionNotification(),
    },
  ];
}

/** The permissions panel: shown in the main area while any of the four permissions is denied. */
export const LiberacaoPermissoes = observer(function LiberacaoPermissoes() {
  const login = useLogin();
  // Titles serve as React keys, so they must differ from row to row. A rejected request is
  // swallowed, and the row simply keeps showing its flag. The label function receives the opposite
  // of the denied flag, so true means granted. The button stays pressable in both states.
  return (
    <Box
      data-testid="liberacao-permissoes"
      sx={{
        width: '90%',
        height: '50dvh',
        alignSelf: 'center',
        bgcolor: BRANCO.css,
        borderRadius: '12px',
        overflowY: 'scroll',
        p: 2,
        flex: '0 0 auto',
        ...BARRA_SEMPRE_VISIVEL,
      }}
    >
      {permissoes(login).map((p, i) => (
        <Fragment key={p.modelo.titulo}>
          <ItemPermissao permissao={p.modelo} indice={i} />
          <Button
            data-testid={`permissao-botao-${i}`}
            data-negada={p.negada}
            variant="contained"
            onClick={() => void p.pede().catch(() => {})}
            sx={{
              display: 'flex',
              width: '80%',
              mx: 'auto',
              my: 1,
              textTransform: 'none',
              bgcolor: (p.negada ? BorqelColors.danger.main : BorqelColors.primary.main).css,
              '&:hover': { bgcolor: (p.negada ? BorqelColors.danger.dark : BorqelColors.primary.dark).css },
            }}
          >
            {Botoes.liberarPermissao(!p.negada)}
          </Button>
          <DividerCustom />
        </Fragment>
      ))}
    </Box>
  );
});
