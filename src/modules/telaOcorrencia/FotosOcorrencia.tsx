/*
 * Turns the photos' bytes into images the browser can show and offers the buttons to add and erase
 * them. The list itself belongs to the caller: erasing reports an index, and the caller answers
 * with a new array. That new array is also what renews the image addresses and releases the old
 * ones.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { FotoTirada } from '../../platform/camera.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';

const base = import.meta.env?.BASE_URL ?? '/';
const PASTA = `${base}assets/SVG_tremaven/10_nova_ocorrência`;

/** The photos' addresses for image elements, released when the photos go. */
function useEnderecos(fotos: readonly FotoTirada[]): string[] {
  // The copy made by slice has a buffer with exactly this photo's bytes, even if the original is a
  // view into a larger one. The result is kept for as long as the same array comes in, so callers
  // must not build a new array on each render, or all addresses would be made anew.
  const enderecos = useMemo(() => fotos.map((f) => URL.createObjectURL(new Blob([f.bytes.slice().buffer], { type: f.tipo }))), [fotos]);
  useEffect(
    () => () => {
      // Object addresses keep their data in memory until they are revoked. This cleanup runs when
      // the list changes and when the strip is unmounted, and it releases the set it was created
      // with, not the new one.
      for (const e of enderecos) URL.revokeObjectURL(e);
    },
    [enderecos],
  );
  return enderecos;
}

/** The strip of photos taken, each with its erase icon; nothing while there is none. */
export function FaixaFotos({ fotos, apaga }: { fotos: readonly FotoTirada[]; apaga: (indice: number) => void }) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // also when the last photo is erased.
  const enderecos = useEnderecos(fotos);
  if (fotos.length === 0) return null;
  return (
    <Box data-testid="fotos-ocorrencia" sx={{ display: 'flex', gap: 1.5, height: 88, overflowX: 'auto', alignItems: 'flex-end' }}>
      {enderecos.map((src, i) => (
        <Box key={src} sx={{ position: 'relative', flex: '0 0 auto', width: 89, height: 74, mt: '14px' }}>
          <Box
            component="img"
            src={src}
            alt=""
            data-testid="foto-ocorrencia"
            sx={{ width: 89, height: 74, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
          />
          <IconButton
            aria-label={Botao.apagarFoto}
            data-testid="apagar-foto-ocorrencia"
            onClick={() => apaga(i)}
            sx={{ position: 'absolute', top: -24, right: -24, p: 0 }}
          >
            <Box component="img" src={`${PASTA}/icon_apagar-foto.svg`} alt="" sx={{ width: 22, height: 22 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}

/** The photo button: the camera icon above its text ("of the receipt" for an extra cost). */
export function BotaoFotoOcorrencia({ custoExtra, onPress }: { custoExtra: boolean; onPress: () => void }) {
  // Has no busy or disabled state of its own; each press is passed on to the caller.
  return (
    <ButtonBase
      data-testid="tirar-foto-ocorrencia"
      onClick={onPress}
      sx={{ alignSelf: 'center', flexDirection: 'column', gap: 0.5, px: 2, py: 1, borderRadius: '12px' }}
    >
      <Box component="img" src={`${PASTA}/icon_camera.svg`} alt="" sx={{ width: 32, height: 32 }} />
      <Typography sx={{ color: BorqelColors.primary.dark.css, fontWeight: 600, fontSize: 14 }}>
        {custoExtra ? `${Label.tirarFoto} ${Label.doComprovante}` : `${Label.tirarFoto} `}
      </Typography>
    </ButtonBase>
  );
}
