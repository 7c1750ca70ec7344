import Box from '@mui/material/Box';

const MASCARA = `url(${import.meta.env?.BASE_URL ?? '/'}assets/icon_ajudante.svg) center / contain no-repeat`;

/** The helper icon, tinted with `cor` (the SVG draws in the current colour through a mask). */
export function IconeAjudante({ cor, tamanho = 24 }: { cor: string; tamanho?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: tamanho,
        height: tamanho,
        flex: `0 0 ${tamanho}px`,
        bgcolor: cor,
        mask: MASCARA,
        WebkitMask: MASCARA,
      }}
    />
  );
}
