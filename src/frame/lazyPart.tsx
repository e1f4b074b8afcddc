import { type ComponentType, lazy, Suspense } from 'react';

import { DrawNothingOnError } from './DrawNothingOnError';

/**
 * A part loaded by `load`, once `preload` is called or it is first drawn (then it draws
 * nothing until it is there); `drawnWhen` tells from its props whether it draws anything.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  drawnWhen: (props: P) => boolean = () => true,
) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (part) => (loaded = part),
      (error: unknown) => {
        // A part that failed to load here is asked for again when it is first drawn.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => {
    const part = loaded;
    if (!part) return preload().then((loadedPart) => ({ default: loadedPart }));
    // Already loaded: handed over in the same render, so its first showing waits for nothing.
    const ready = {
      then: (resolve: (module: { default: ComponentType<P> }) => void) =>
        resolve({ default: part }),
    };
    return ready as unknown as Promise<{ default: ComponentType<P> }>;
  });
  function Part(props: P) {
    if (!loaded && !drawnWhen(props)) return null;
    return (
      // A part whose chunk cannot be loaded (the network went away) leaves the page as it is.
      <DrawNothingOnError>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </DrawNothingOnError>
    );
  }
  return { Part, preload };
}
