import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { alteraOpcaoMotorista } from '../../utils/helpers/opcaoMotorista.ts';
import type { LojaLogin } from '../login/lojas.ts';
import { abreConfirmacao } from './dialogosRoteiros.ts';
import { removeMotorista } from './sairRoteiros.ts';
import { useLoginDaLista } from './useLoginDaLista.ts';

const base = import.meta.env?.BASE_URL ?? '/';

const MAIOR = 18;
const MENOR = 12;
const LINHA = 1.25;

/**
 * The largest font size, from 18 down to 12 px, at which the text fits three lines of its box;
 * below 12 px it is cut at the third line instead.
 */
function useTamanhoQueCabe(texto: string): { ref: RefObject<HTMLElement | null>; px: number } {
  const ref = useRef<HTMLElement | null>(null);
  const [px, setPx] = useState(MAIOR);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the box is measured again whenever the text it shows changes
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let tamanho = MAIOR;
    el.style.fontSize = `${tamanho}px`;
    // the line clamp hides the overflow, so the whole height is read with it off
    const clamp = el.style.webkitLineClamp;
    el.style.webkitLineClamp = 'unset';
    while (tamanho > MENOR && el.scrollHeight > Math.ceil(3 * LINHA * tamanho) + 1) {
      tamanho -= 1;
      el.style.fontSize = `${tamanho}px`;
    }
    el.style.webkitLineClamp = clamp;
    setPx(tamanho);
  }, [texto]);
  return { ref, px };
}

/** The remove-driver dialog; its confirmation closes it, uploads once, then removes the driver. */
export function abreRemoverMotorista(login: LojaLogin, contexto: Navegador): Promise<unknown> {
  return abreConfirmacao(
    {
      titulo: Label.removerMotorista,
      mensagem: Mensagem.certezaDesejaExlucuirConfigMotorista,
      textoConfirmar: Button.simContinuar,
      tipo: 'alert',
    },
    () => void removeMotorista(login, contexto).catch(() => {}),
  );
}

/** The signed-in driver: icon, name (at most 3 lines, shrunk to no less than 12 px), role, remove button. */
export const InfoMotorRoteiros = observer(function InfoMotorRoteiros({ contexto }: { contexto: Navegador }) {
  const login = useLoginDaLista();
  const nome = login.nomeMotorista ?? '';
  const tamanho = useTamanhoQueCabe(nome);
  return (
    <Box data-testid="info-motor-roteiros" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="img" src={`${base}assets/menu_lateral_motor.svg`} alt="" sx={{ width: 44, height: 44, flex: '0 0 44px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            ref={tamanho.ref}
            data-testid="info-motor-nome"
            sx={{
              fontSize: tamanho.px,
              lineHeight: LINHA,
              fontWeight: 700,
              color: BorqelColors.ink.darkest.css,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {nome}
          </Typography>
          <Typography data-testid="info-motor-cargo" sx={{ fontSize: 14, color: BorqelColors.ink.lightest.css }}>
            {alteraOpcaoMotorista(Label.motorista)}
          </Typography>
        </Box>
        <IconButton
          data-testid="info-motor-remover"
          aria-label={Label.removerMotorista}
          onClick={() => void abreRemoverMotorista(login, contexto)}
        >
          <Box component="img" src={`${base}assets/trash.svg`} alt="" sx={{ width: 24, height: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
});
