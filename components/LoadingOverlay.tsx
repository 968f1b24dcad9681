/* eslint-disable @typescript-eslint/no-require-imports -- the layer's modules run when it is first shown */
import { drawnOnDemand } from './drawnOnDemand';

// Most screens draw their first frame without it: its animation runs when it is first shown.
const BusyLayer = drawnOnDemand(() => (require('./BusyLayer') as typeof import('./BusyLayer')).BusyLayer);

/**
 * Covers the screen while a backend call runs: it takes every touch and the back button does not close it,
 * so a form cannot be sent twice. A layer of the screen that draws it, under any dialog.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return visible ? <BusyLayer /> : null;
}
