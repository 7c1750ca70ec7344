import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import './primeiroQuadro.css';

/** A small spinner of its own (the busy layers are part of the first screen, MUI's weighs more). */
export function Girando({ cor = BorqelColors.primary.main.css, 'data-testid': testId }: { cor?: string; 'data-testid'?: string }) {
  return <div role="progressbar" data-testid={testId} className="girando" style={{ '--girando-cor': cor } as React.CSSProperties} />;
}
