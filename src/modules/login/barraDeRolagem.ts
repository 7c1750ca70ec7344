import { BorqelColors } from '../../designSystem/BorqelColors.ts';

/** A scrollbar whose thumb and track are always shown (the phone's own fades away); set alone, as the standard scrollbar properties would switch these off. */
export const BARRA_SEMPRE_VISIVEL = {
  '&::-webkit-scrollbar': { width: 8, backgroundColor: BorqelColors.sky.dark.css, borderRadius: 4 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: BorqelColors.ink.lightest.css, borderRadius: 4 },
} as const;
