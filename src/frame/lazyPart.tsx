import { Component, type ComponentType, lazy, type ReactNode, Suspense } from 'react';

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
      <DrawNothingOnError>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </DrawNothingOnError>
    );
  }
  return { Part, preload };
}

/** A part whose chunk cannot be loaded (the network went away) leaves the page as it is. */
class DrawNothingOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
