import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { registrosNaoEnviados } from '../../utils/sincronizacao/pendencias.ts';
import type { LojaLogin } from '../login/lojas.ts';
import { abreConfirmacao } from './dialogosRoteiros.ts';
import { mensagemSair, sairELimpar } from './sairRoteiros.ts';
import { useLoginDaLista } from './useLoginDaLista.ts';

const base = import.meta.env?.BASE_URL ?? '/';

/**
 * The leave dialog, which a tap outside does not close. It names how many records of each kind
 * are still on the phone unsent: leaving deletes them without an upload.
 */
export async function abreSairELimpar(login: LojaLogin, contexto: Navegador): Promise<unknown> {
  let naoEnviados: Awaited<ReturnType<typeof registrosNaoEnviados>> = [];
  try {
    naoEnviados = await registrosNaoEnviados();
  } catch {
    // the warning itself still shows
  }
  return abreConfirmacao(
    { titulo: Label.sairELimparTodosDados, mensagem: mensagemSair(naoEnviados), textoConfirmar: Button.simContinuar, tipo: 'alert' },
    () => void sairELimpar(login, contexto).catch(() => {}),
  );
}

/** The leave button at the bottom of the route list's side menu. */
export function BotaoSairRoteiros({ contexto }: { contexto: Navegador }) {
  const login = useLoginDaLista();
  return (
    <ButtonBase
      data-testid="botao-sair-roteiros"
      onClick={() => void abreSairELimpar(login, contexto)}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 2, borderTop: `1px solid ${BorqelColors.sky.darkest.css}` }}
    >
      <Box
        component="img"
        src={`${base}assets/SVG_tremaven/01_menu_lateral/icon_sair-do-roteiro.svg`}
        alt=""
        sx={{ width: 24, height: 24 }}
      />
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: BorqelColors.danger.main.css }}>{Label.sairELimparTodosDados}</Typography>
    </ButtonBase>
  );
}
