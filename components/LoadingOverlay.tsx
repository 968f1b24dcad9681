/* eslint-disable @typescript-eslint/no-require-imports -- the modal's modules run when it is first shown */
import { drawnOnDemand } from './drawnOnDemand';

// Most screens draw their first frame without it: its modal and animation run when it is first shown.
const BusyModal = drawnOnDemand(() => (require('./BusyModal') as typeof import('./BusyModal')).BusyModal);

/**
 * Covers the screen while a backend call runs: it takes every touch and the back button does not close it,
 * so a form cannot be sent twice. Mounted only while shown, so a later modal lies above it on the web.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return visible ? <BusyModal /> : null;
}
