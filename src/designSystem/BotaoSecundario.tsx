import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import { BorqelColors } from './BorqelColors.ts';
import { BRANCO, Cor, TRANSPARENTE } from './Cor.ts';

export interface CoresBotaoSecundario {
  borda: Cor;
  texto: Cor;
  /** undefined: the toolkit's default background */
  fundo: Cor | undefined;
}

const VERMELHO = new Cor(0xfff44336);

interface Grupo {
  chaves: readonly string[];
  borda: () => Cor;
  texto: () => Cor;
  /** absent: the background stays as the creator gave it */
  fundo?: () => Cor;
}

// the first group that holds the key wins; keys are captions in lower case
const GRUPOS: readonly Grupo[] = [
  { chaves: ['excluir'], borda: () => VERMELHO, texto: () => VERMELHO },
  { chaves: ['conexaoOff'], borda: () => BRANCO.comOpacidade(0.5), texto: () => BorqelColors.neutral.tom(50) },
  {
    chaves: [
      'sim',
      'voltar depois',
      'continuar entrega',
      'copiar dados',
      'tirar foto',
      'sim, continuar',
      'tentar novamente',
      'continuar offline',
    ],
    borda: () => TRANSPARENTE,
    texto: () => BorqelColors.sky.lightest,
    fundo: () => BorqelColors.alert.main,
  },
  {
    chaves: ['não', 'cancelar', 'fechar'],
    borda: () => BorqelColors.sky.lightest,
    texto: () => BorqelColors.ink.darkest,
    fundo: () => BorqelColors.sky.lightest,
  },
  {
    chaves: ['pausar', 'concluir', 'voltar', 'aceitar'],
    borda: () => BorqelColors.sky.lightest,
    texto: () => BorqelColors.sky.lightest,
    fundo: () => BorqelColors.danger.main,
  },
  {
    chaves: [
      'reativar',
      'confirmar',
      'atualizar',
      'iniciar',
      'ok',
      'ir para entrega',
      'próxima entrega',
      'foto',
      'assinatura',
      'adicionar',
    ],
    borda: () => TRANSPARENTE,
    texto: () => BorqelColors.sky.lightest,
    fundo: () => BorqelColors.primary.dark,
  },
];

/** Colours for a key, compared as exact text; any other key, or none, gets the outline on a given background. */
export function coresBotaoSecundario(chave: string | undefined, fundoDado?: Cor): CoresBotaoSecundario {
  const grupo = chave === undefined ? undefined : GRUPOS.find((g) => g.chaves.includes(chave));
  if (!grupo) return { borda: BRANCO.comOpacidade(0.5), texto: BorqelColors.neutral.tom(50), fundo: fundoDado };
  return { borda: grupo.borda(), texto: grupo.texto(), fundo: grupo.fundo ? grupo.fundo() : fundoDado };
}

export interface BotaoSecundarioProps {
  label: string;
  /** absent: the button is disabled */
  onPressed?: () => void;
  /** lower-case caption that chooses the colours */
  chave?: string;
  /** background kept when the key's group sets none */
  corFundo?: Cor;
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
  'data-testid'?: string;
  /**
   * No ripple, a darker press instead: for a button whose tap closes what holds it, where the
   * ripple would barely be seen but its drawing would hold the press's task.
   */
  semOndulacao?: boolean;
}

/** A pill button coloured by what it says ("cancelar" white, "confirmar" green, ...). */
export function BotaoSecundario({
  label,
  onPressed,
  chave,
  corFundo,
  fullWidth,
  sx,
  'data-testid': testId,
  semOndulacao,
}: BotaoSecundarioProps) {
  const { borda, texto, fundo } = coresBotaoSecundario(chave, corFundo);
  return (
    <Button
      variant="contained"
      disabled={onPressed === undefined}
      onClick={onPressed}
      fullWidth={fullWidth}
      disableRipple={semOndulacao}
      data-testid={testId}
      data-chave={chave}
      sx={[
        {
          borderRadius: '999px',
          border: `1px solid ${borda.css}`,
          color: texto.css,
          minWidth: 88,
          px: '20px',
          ...(fundo && { bgcolor: fundo.css, '&:hover': { bgcolor: fundo.css, filter: 'brightness(0.94)' } }),
          ...(semOndulacao && { '&:active': { filter: 'brightness(0.85)' } }),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {label && (
        <Box component="span" sx={{ fontSize: 14, color: texto.css }}>
          {label}
        </Box>
      )}
    </Button>
  );
}
