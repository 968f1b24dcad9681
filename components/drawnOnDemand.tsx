import type { ComponentType } from 'react';

/**
 * A component whose module runs the first time it is drawn rather than with the modules of the screen that
 * holds it: for parts drawn only now and then (a dialog, an overlay, a field that opens), whose own modules (a
 * modal, an animation, a text input) would otherwise run before the screen's first frame. The module stays
 * in the same download; `load` is a `require` of it.
 */
export function drawnOnDemand<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  return function OnDemand(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  };
}
