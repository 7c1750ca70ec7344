import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { alteraOpcaoMotorista } from '../../utils/helpers/opcaoMotorista.ts';
import type { LoginController } from '../login/LoginController.ts';
import { useLogin } from '../login/useLogin.ts';
import { removeMotorista } from './sairRoteiros.ts';

const base = import.meta.env?.BASE_URL ?? '/';

/** The remove-driver dialog; its confirmation closes it, uploads once, then removes the driver. */
export function abreRemoverMotorista(login: LoginController, contexto: Navegador): Promise<unknown> {
  return dialogos.abrirAlerta({
    titulo: Label.removerMotorista,
    mensagem: Mensagem.certezaDesejaExlucuirConfigMotorista,
    textoCancelar: Button.cancelarLC,
    textoConfirmar: Button.simContinuar,
    tipo: 'alert',
    doisBotoes: true,
    onConfirmar: (fechar) => {
      fechar();
      void removeMotorista(login, contexto).catch(() => {});
    },
  });
}

/** The signed-in driver: icon, name (at most 3 lines, shrunk to no less than 12 px), role, remove button. */
export const InfoMotorRoteiros = observer(function InfoMotorRoteiros({ contexto }: { contexto: Navegador }) {
  const login = useLogin();
  const nome = login.nomeMotorista ?? '';
  // shrinks long names so that they fit three lines of the menu's width
  const tamanho = Math.max(12, Math.min(18, Math.floor(18 - Math.max(0, nome.length - 40) / 6)));
  return (
    <Box data-testid="info-motor-roteiros" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box component="img" src={`${base}assets/menu_lateral_motor.svg`} alt="" sx={{ width: 44, height: 44, flex: '0 0 44px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="info-motor-nome"
            sx={{
              fontSize: tamanho,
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
