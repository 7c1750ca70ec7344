// A page of the design system and the shared dialogs, opened by the browser tests only.
import AddIcon from '@mui/icons-material/Add';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import PauseCircleIcon from '@mui/icons-material/PauseCircle';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BorqelColors } from '../../src/designSystem/BorqelColors.ts';
import { BorqelText } from '../../src/designSystem/BorqelText.tsx';
import { BotaoPrimario } from '../../src/designSystem/BotaoPrimario.tsx';
import { BotaoSecundario } from '../../src/designSystem/BotaoSecundario.tsx';
import { TRANSPARENTE } from '../../src/designSystem/Cor.ts';
import { temaDoApp } from '../../src/designSystem/temaDoApp.ts';
import { Button } from '../../src/shared/translate/Button.ts';
import { Label } from '../../src/shared/translate/Label.ts';
import { Mensagem } from '../../src/shared/translate/Mensagem.ts';
import { Titulo } from '../../src/shared/translate/Titulo.ts';
import { registrarTraducoes } from '../../src/shared/translate/traducao.ts';
import { DialogosHost } from '../../src/utils/dialogos/DialogosHost.tsx';
import { dialogos } from '../../src/utils/dialogos/DialogosStore.ts';
import { Util } from '../../src/utils/Util.ts';

/**
 * With escura the panel changes background, elevation and heading colour together; switching only
 * one of them would leave the heading in a shade picked for the other background.
 */
function Secao({ titulo, children, escura = false }: { titulo: string; children: ReactNode; escura?: boolean }) {
  return (
    <Paper
      elevation={escura ? 0 : 1}
      sx={{ p: 2, mb: 2, borderRadius: '12px', bgcolor: escura ? BorqelColors.ink.darkest.css : BorqelColors.sky.lightest.css }}
    >
      <Typography
        variant="overline"
        sx={{ color: escura ? BorqelColors.sky.darkest.css : BorqelColors.sky.deep.css, display: 'block', mb: 1 }}
      >
        {titulo}
      </Typography>
      {children}
    </Paper>
  );
}

/**
 * The const assertion keeps values such as 'wrap' as literal types; widened to string they would
 * no longer fit the sx prop. The object is shared by several rows and spread where a row needs an
 * extra margin, so a change here moves them all.
 */
const linha = { display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' } as const;

/**
 * Holds no state of its own: the three openers hand a dialog description to the dialogos store,
 * and the DialogosHost mounted at the end of the tree is there to show it. The data-testid values
 * are the handles for the browser tests, so renaming one breaks whatever looks it up.
 */
function Kit() {
  // The two-button confirmation of the 'primary' type, and the only opener whose confirmation
  // leads on to a snack bar.
  const abrirConfirmacao = () =>
    dialogos.abrirAlerta({
      titulo: Label.finalizarRoteiro,
      mensagem: Mensagem.confirmaDesejaFinalizarRoteiro,
      textoCancelar: Button.cancelarLC,
      textoConfirmar: Button.concluirLC,
      tipo: 'primary',
      doisBotoes: true,
      // The callback receives the function that closes the dialog and has to call it itself;
      // confirming is left entirely to this code.
      onConfirmar: (fechar) => {
        // The close is requested before the success message, so the message is not raised on top
        // of a dialog that nobody has asked to close yet.
        fechar(true);
        Util.snackBarSucesso(Mensagem.roteiroFinalizadoSucesso);
      },
    });
  // The page's only sample with doisBotoes false, and the only one of the 'danger' type.
  // Confirming closes with true and does nothing more.
  const abrirPerigo = () =>
    dialogos.abrirAlerta({
      titulo: Label.haPagamentosPedentes,
      mensagem: Mensagem.existeUmOuMaisPagamentosPendentesNoCliente,
      textoCancelar: Button.voltar,
      textoConfirmar: Button.simContinuar,
      tipo: 'danger',
      doisBotoes: false,
      onConfirmar: (fechar) => fechar(true),
    });
  // Differs from the other two in its callback, which closes without passing a value, and in
  // textoCancelar, which is a literal string here and not an entry of Button. Keep both
  // differences, since no other sample covers them.
  const abrirAviso = () =>
    dialogos.abrirAlerta({
      titulo: Label.pausaObrigatoria,
      mensagem: Mensagem.deveSerRealizadoPausaObrigatoriaRoteiro,
      textoCancelar: 'pausaObrigatoria',
      textoConfirmar: Button.iniciarLC,
      tipo: 'alert',
      doisBotoes: true,
      onConfirmar: (fechar) => fechar(),
    });

  // A button's label and chave are independent: abre-perigo is labelled with haPagamentosPedentes
  // but carries pausarLC. In the legendas section one Button value serves as React key, chave and
  // end of the test id, so changing that value changes the id, and two equal values would clash.
  // Samples that should look active get an empty handler; the disabled ones get none at all,
  // because a missing handler is what they demonstrate.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: BorqelColors.sky.main.css }}>
      <AppBar position="sticky" elevation={2} sx={{ bgcolor: BorqelColors.ink.darkest.css }}>
        <Toolbar sx={{ flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', py: 1 }}>
          {BorqelText.de(Label.roteiro(48213)).white.size4.semibold.elemento}
          {BorqelText.de(Label.cnpj(Util.formatarCnpj('12345678000195'))).sky.darkest.size1.elemento}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2 }}>
        <Secao titulo={Label.atencao}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <BotaoSecundario
              data-testid="abre-confirmacao"
              label={Label.finalizarRoteiro}
              chave={Button.confirmarLC}
              onPressed={abrirConfirmacao}
            />
            <BotaoSecundario data-testid="abre-perigo" label={Label.haPagamentosPedentes} chave={Button.pausarLC} onPressed={abrirPerigo} />
            <BotaoSecundario data-testid="abre-aviso" label={Label.pausaObrigatoria} chave={Button.simLC} onPressed={abrirAviso} />
            <Box sx={linha}>
              <BotaoSecundario
                data-testid="abre-sucesso"
                label={Label.sincronizacao}
                chave={Button.okLC}
                onPressed={() => Util.snackBarSucesso(Mensagem.sincronizacaoRealizadaSucesso)}
              />
              <BotaoSecundario
                data-testid="abre-erro"
                label={Label.falhaSincronizacao}
                chave={Button.pausarLC}
                onPressed={() => Util.snackBarDanger(Mensagem.erroSincronizar)}
              />
              <BotaoSecundario
                data-testid="abre-sem-conexao"
                label={Label.voceEstaOffline}
                chave={Button.cancelarLC}
                onPressed={() => Util.snackBarSemConexao()}
              />
            </Box>
          </Box>
        </Secao>
        <Secao titulo={Titulo.tremaven}>
          {Util.textInfo(Label.pedidos, 18)}
          {Util.textInfo(Label.peso, '1.250,0 kg')}
          {Util.textInfo(Label.distancia, '86,4 Km', { titFontMaior: true })}
          {Util.textInfo(Label.prevSaida, Util.converteDataStrEmHora('2025-03-05T07:30:00'))}
        </Secao>
        <Secao titulo={Button.iniciarEntrega}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <BotaoPrimario
              data-testid="kit-primario"
              label={Button.iniciarEntrega}
              icon={<LocalShippingOutlinedIcon />}
              onPressed={() => {}}
              fullWidth
            />
            <Box sx={linha}>
              <BotaoPrimario data-testid="kit-primario-icone" label="" icon={<AddIcon />} onPressed={() => {}} />
            </Box>
          </Box>
        </Secao>
        <Secao titulo={Label.legendas}>
          <Box sx={linha}>
            {[Button.confirmarLC, Button.cancelarLC, Button.pausarLC, Button.simLC, Button.atualizarLC, Button.naoLC].map((t) => (
              <BotaoSecundario key={t} data-testid={`kit-secundario-${t}`} label={t.toUpperCase()} chave={t} onPressed={() => {}} />
            ))}
          </Box>
        </Secao>
        <Secao titulo={Label.pausarRoteiro} escura>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <BotaoPrimario data-testid="kit-primario-desativado" label={Label.acessarRoteiros} fullWidth />
            {Util.customElevatedButton(() => {}, <PauseCircleIcon />, Label.pausarRoteiro)}
            {Util.customElevatedButton(undefined, <PauseCircleIcon />, Label.reativarRoteiro)}
          </Box>
          <Box sx={{ ...linha, mt: 1.5 }}>
            <BotaoSecundario
              data-testid="kit-secundario-off"
              label={Button.continuarOffline}
              chave="conexaoOff"
              corFundo={TRANSPARENTE}
              onPressed={() => {}}
            />
          </Box>
        </Secao>
      </Box>
      <DialogosHost />
    </Box>
  );
}

/**
 * The top-level await holds back the rest of the module until the texts have arrived. If the
 * request fails or the body is not JSON, the module stops here and nothing is mounted.
 */
const resposta = await fetch('/assets/lang/pt_BR.json');
// Must come before the render below, so that the labels find their texts on the first pass. The
// locale and its fallback are the same table: a key absent from it has no second language to come
// from.
registrarTraducoes({ locale: 'pt_BR', fallback: 'pt_BR', keys: { pt_BR: await resposta.json() } });
/**
 * getElementById gives null when the host page has no root element; the page then stays empty
 * without an error. CssBaseline sits inside the ThemeProvider so that the base styles follow
 * temaDoApp too.
 */
const raiz = document.getElementById('root');
if (raiz)
  createRoot(raiz).render(
    <ThemeProvider theme={temaDoApp}>
      <CssBaseline />
      <Kit />
    </ThemeProvider>,
  );
