import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { OcorrenciaModel } from '../../../models/OcorrenciaModel.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { caminhoDoAsset } from '../clienteAtual/iconesSituacao.ts';
import type { OcorrenciasController } from '../OcorrenciasController.ts';
import { ehImagemNoChat, horaDaMensagem, textoDaPrevia, ultimaMensagem } from './previaOcorrencia.ts';
import { abreChatOcorrencia } from './telasOcorrencia.ts';

export const ICONE_CAMINHAO = 'assets/SVG_tremaven/04_ocorrencias/icon_caminhao.svg';
export const ICONE_CLIENTE = 'assets/SVG_tremaven/04_ocorrencias/icon_cliente.svg';

/** An icon asset drawn in one colour (the asset's shape as a mask). */
export function IconeTingido({ src, cor, tamanho }: { src: string; cor: string; tamanho: number | string }) {
  const url = `url("${caminhoDoAsset(src)}")`;
  return (
    <Box
      aria-hidden
      data-icone={src.split('/').at(-1)}
      sx={{
        width: tamanho,
        height: tamanho,
        bgcolor: cor,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/** The preview line: the image word after its icon, or the text of the last message. */
const Previa = observer(function Previa({ ocorrencia }: { ocorrencia: OcorrenciaModel }) {
  const m = ultimaMensagem(ocorrencia);
  if (m !== null && ehImagemNoChat(m.Mensagem)) {
    return (
      <Box data-testid="ocorrencia-previa" sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: BorqelColors.ink.lightest.css }}>
        <ImageIcon data-testid="ocorrencia-previa-imagem" sx={{ fontSize: 16, color: BorqelColors.sky.deep.css }} />
        <Typography sx={{ fontSize: 14 }}>{Label.imagem}</Typography>
      </Box>
    );
  }
  return (
    <Typography data-testid="ocorrencia-previa" noWrap sx={{ fontSize: 14, color: BorqelColors.ink.lightest.css, minHeight: 20 }}>
      {textoDaPrevia(m, Label.arquivo)}
    </Typography>
  );
});

/**
 * One occurrence of the list: the client or truck badge, the code and motive, the last message's
 * preview and time. A tap opens its chat.
 */
export const LinhaOcorrencia = observer(function LinhaOcorrencia({
  loja,
  ocorrencia: o,
  finalizada,
}: {
  loja: OcorrenciasController;
  ocorrencia: OcorrenciaModel;
  finalizada: boolean;
}) {
  const paleta = finalizada ? BorqelColors.primary : BorqelColors.danger;
  const foraDoCliente = o.CodigoCliente === null;
  const titulo = Label.oc(String(o.CodigoOcorrencia ?? ''), String(o.Motivo ?? ''));
  const hora = horaDaMensagem(ultimaMensagem(o));
  return (
    <ButtonBase
      data-testid={finalizada ? 'ocorrencia-fechada' : 'ocorrencia-aberta'}
      data-codigo={o.CodigoOcorrencia ?? ''}
      onClick={() => abreChatOcorrencia(loja, o.CodigoOcorrencia)}
      // the tap opens the chat over the row: a ripple would hardly be seen, but drawing it would hold
      // the tap, and so would the focus a press gives (the keyboard still focuses the row)
      disableRipple
      onMouseDown={(e) => e.preventDefault()}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        textAlign: 'left',
        justifyContent: 'flex-start',
        '&:active': { bgcolor: 'rgba(0, 0, 0, 0.08)' },
      }}
    >
      <Box
        data-testid="ocorrencia-badge"
        data-tipo={foraDoCliente ? 'caminhao' : 'cliente'}
        sx={{
          flex: 'none',
          width: '12vw',
          height: '12vw',
          maxWidth: 56,
          maxHeight: 56,
          borderRadius: '50%',
          bgcolor: paleta.lightest.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconeTingido src={foraDoCliente ? ICONE_CAMINHAO : ICONE_CLIENTE} cor={paleta.darkest.css} tamanho={Math.round(24 * 1.6)} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, containerType: 'inline-size' }}>
        <Typography
          data-testid="ocorrencia-titulo"
          noWrap
          sx={{
            fontWeight: 700,
            color: BorqelColors.ink.deep.css,
            // shrinks with a long title so that it fits the row
            fontSize: `min(16px, calc(100cqw / ${Math.max(1, titulo.length) * 0.55}))`,
          }}
        >
          {titulo}
        </Typography>
        <Previa ocorrencia={o} />
      </Box>
      <Typography
        data-testid="ocorrencia-hora"
        sx={{ flex: 'none', color: BorqelColors.ink.lightest.css, fontSize: finalizada ? 14 : undefined }}
      >
        {hora}
      </Typography>
    </ButtonBase>
  );
});
