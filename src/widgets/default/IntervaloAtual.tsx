/*
 * Draws a card for a planned break and starts that break once the user confirms. Pressing the
 * button opens a two-button dialog, and its confirm callback hands the break and the shared
 * navigator to the store held under LOJA_TEMPORIZADOR. The card keeps no state of its own: the
 * break arrives as a prop.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { locator } from '../../core/locator.ts';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import type { RoteiroPedidoIntervaloModel } from '../../models/RoteiroPedidoIntervaloModel.ts';
import { LOJA_TEMPORIZADOR } from '../../modules/telaTemporizador/lojas.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { registra } from '../../utils/registraErro.ts';

/** The break's kind label, by its `Tipo`. */
export function rotuloTipoIntervalo(tipo: string | null | undefined): string {
  // The match is exact, so null, undefined and any unlisted kind, even 'refeicao' in lower case,
  // end at the exceptional label.
  if (tipo === 'REFEICAO') return Label.refeicao;
  if (tipo === 'PERNOITE') return Label.pernoite;
  return Label.excepcional;
}

/** Asks, then starts the planned break. */
function confirmaInicio(intervalo: RoteiroPedidoIntervaloModel): void {
  void dialogos
    .abrirAlerta({
      tipo: 'primary',
      titulo: Button.iniciarPausa,
      mensagem: Mensagem.desejaIniciarPausa,
      textoCancelar: Button.cancelarLC,
      textoConfirmar: Button.iniciarLC,
      doisBotoes: true,
      onConfirmar: (fechar) => {
        fechar();
        // This promise is separate from the one abrirAlerta returned, so the catch below would not
        // see its rejection; it needs its own.
        void locator.get(LOJA_TEMPORIZADOR).iniciaPausa(navegador, intervalo).catch(registra);
      },
    })
    .catch(registra);
}

/** The current-break card: the planned break's kind and length, and its start. */
export const IntervaloAtual = observer(function IntervaloAtual({ intervalo }: { intervalo: RoteiroPedidoIntervaloModel | null }) {
  return (
    <Box
      data-testid="intervalo-atual"
      sx={{ bgcolor: '#fff', borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 18, color: BorqelColors.ink.deep.css }}>
          {Label.pausaTipo(rotuloTipoIntervalo(intervalo?.Tipo))}
        </Typography>
        <Typography sx={{ fontSize: 14, color: BorqelColors.ink.main.css }}>{Label.tempoPausa(intervalo?.Minutos ?? '')}</Typography>
      </Box>
      <BotaoPrimario
        data-testid="intervalo-atual-iniciar"
        fullWidth
        label={Button.iniciarPausaLC}
        onPressed={() => {
          // A null break still draws the card, with the exceptional label and an empty length, so
          // the press has to be ignored here.
          if (intervalo !== null) confirmaInicio(intervalo);
        }}
      />
    </Box>
  );
});
