import MailOutlined from '@mui/icons-material/MailOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { LojaMensagens } from '../lojas.ts';

// the dialog loads on the first tap: the sign-in screen shows this button from its first minutes
const abreDialogo = (loja: LojaMensagens) => import('./MensagensAlertas.tsx').then((m) => m.abreMensagensAlertas(loja));

/** The envelope button with the number of unread notices; a tap opens the notices dialog. */
export const BadgeMensagens = observer(function BadgeMensagens({ loja }: { loja: LojaMensagens }) {
  const n = loja.qtdMsgNaoLida;
  return (
    <IconButton data-testid="badge-mensagens" aria-label="avisos" onClick={() => void abreDialogo(loja)}>
      <Badge
        badgeContent={n}
        invisible={n < 1}
        slotProps={{ badge: { 'data-testid': 'badge-mensagens-contagem' } as object }}
        sx={{
          '& .MuiBadge-badge': {
            bgcolor: BorqelColors.primary.main.css,
            color: '#ffffff',
            fontWeight: 700,
            transition: 'transform 225ms',
          },
        }}
      >
        <MailOutlined sx={{ fontSize: 32, color: '#ffffff' }} />
      </Badge>
    </IconButton>
  );
});
