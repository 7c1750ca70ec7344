import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { DownloaderController } from './DownloaderController.ts';
import { LOJA_DOWNLOADER } from './lojas.ts';

const CamadaDownload = lazy(() => import('./CamadaDownload.tsx').then((m) => ({ default: m.CamadaDownload })));

/** The download layer, loaded only when a download runs; the download store registers after the first screen. */
export const VigiaDownload = observer(function VigiaDownload() {
  const [download, setDownload] = useState<DownloaderController | null>(null);
  useEffect(() => {
    let vivo = true;
    void locator.quandoRegistrado(LOJA_DOWNLOADER).then((d) => {
      if (vivo) setDownload(d);
    });
    return () => {
      vivo = false;
    };
  }, []);
  if (!download?.downloading) return null;
  return (
    <Suspense fallback={null}>
      <CamadaDownload download={download} />
    </Suspense>
  );
});
