/*
 * Draws a finished occurrence as a list row, taking the store from the locator.
 */
import { useState } from 'react';
import { locator } from '../../../core/locator.ts';
import type { OcorrenciaModel } from '../../../models/OcorrenciaModel.ts';
import { SERVICO_OCORRENCIAS } from '../OcorrenciasController.ts';
import { LinhaOcorrencia } from './LinhaOcorrencia.tsx';

/** The row of a finished occurrence. */
export function OcorrenciaFechada({ ocorrencia }: { ocorrencia: OcorrenciaModel }) {
  // The initializer runs on the first render only, so the row keeps one store.
  const [loja] = useState(() => locator.get(SERVICO_OCORRENCIAS));
  return <LinhaOcorrencia loja={loja} ocorrencia={ocorrencia} finalizada />;
}
