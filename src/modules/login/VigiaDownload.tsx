import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useRegistrado } from '../../core/useRegistrado.ts';
import { LOJA_DOWNLOADER } from './chaveDownloader.ts';

const CamadaDownload = lazy(() => import('./CamadaDownload.tsx').then((m) => ({ default: m.CamadaDownload })));

/** The download layer, loaded only when a download runs; the download store registers after the first screen. */
export const VigiaDownload = observer(function VigiaDownload() {
  const download = useRegistrado(LOJA_DOWNLOADER);
  if (!download?.downloading) return null;
  return (
    <Suspense fallback={null}>
      <CamadaDownload download={download} />
    </Suspense>
  );
});
