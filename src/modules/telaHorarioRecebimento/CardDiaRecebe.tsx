/*
 * Turns one weekday's flag and up to two pairs of time texts into a card. The times are paired and
 * filtered first; then recebe picks between one row for each remaining window and a single
 * non-receiving box. The card keeps no state and does not check the order of the times.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Label } from '../../shared/translate/Label.ts';
import { getDiaSemana } from '../../utils/helpers/textos.ts';
import { caminhoDoAsset } from './asset.ts';

const RECEBE = 'assets/SVG_tremaven/09_finalizar_entrega/icon_pedido-entregue.svg';
const NAO_RECEBE = 'assets/exclamation-circle.svg';

/**
 * The empty alt marks the icon as decoration; the text beside it carries the meaning.
 */
const Icone = ({ src }: { src: string }) => <Box component="img" alt="" src={caminhoDoAsset(src)} sx={{ width: 22, height: 22 }} />;

/** One weekday of the summary: its windows on a receiving day, or the non-receiving box. */
export function CardDiaRecebe({
  recebe,
  abrevDia,
  horaDePrimeiro,
  horaAtePrimeiro,
  horaDeSegundo,
  horaAteSegundo,
}: {
  /**
   * Decides alone which branch is drawn; on false the times are ignored.
   */
  recebe: boolean;
  abrevDia: string;
  horaDePrimeiro: string | null;
  horaAtePrimeiro: string | null;
  horaDeSegundo: string | null;
  horaAteSegundo: string | null;
}) {
  // A pair stays when at least one end is set, so 08:00 without an end still gives the row "08:00
  // ás ". With both pairs empty a receiving day shows only its name and the divider.
  const janelas = [
    [horaDePrimeiro, horaAtePrimeiro],
    [horaDeSegundo, horaAteSegundo],
  ].filter(([de, ate]) => de !== null || ate !== null);
  // Shared by both kinds of row, which add their own colour and alignment.
  const linha = { display: 'flex', alignItems: 'center', borderRadius: '8px', px: 1.5, minHeight: 40, mt: 0.75 };
  return (
    <Box data-testid="card-dia" data-dia={abrevDia} data-recebe={recebe} sx={{ py: 1 }}>
      <Typography data-testid="card-dia-nome" sx={{ fontSize: 16, fontWeight: 600, color: BorqelColors.ink.deep.css }}>
        {getDiaSemana(abrevDia)}
      </Typography>
      {recebe ? (
        janelas.map(([de, ate]) => (
          <Box
            key={`${de}-${ate}`}
            data-testid="card-dia-janela"
            sx={{ ...linha, bgcolor: BorqelColors.primary.lightest.css, justifyContent: 'space-between' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Icone src={RECEBE} />
              <Typography sx={{ fontSize: 14 }}>{Label.recebe}</Typography>
            </Box>
            <Typography data-testid="card-dia-horas" sx={{ fontSize: 14, fontWeight: 600 }}>{`${de ?? ''} ás ${ate ?? ''}`}</Typography>
          </Box>
        ))
      ) : (
        <Box
          data-testid="card-dia-nao-recebe"
          sx={{ ...linha, bgcolor: BorqelColors.danger.lightest.css, justifyContent: 'center', gap: 1 }}
        >
          <Icone src={NAO_RECEBE} />
          <Typography sx={{ fontSize: 14 }}>{Label.naoRecebe}</Typography>
        </Box>
      )}
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}
