import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingAnimation } from '@/components/loading_animation';

type Loaded<P> = { screen: ComponentType<P> } | { failure: unknown };

// A screen whose code loads the first time it opens, so that it stays out of the start-up bundle.
// The loading animation shows until the code is in; not through Suspense, which holds content back
// for 300 ms after its fallback showed, so that every first opening would wait that long. A failed
// load is thrown while rendering, for the stack's error boundary.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  whileLoading: ReactNode = <LoadingAnimation />,
): ComponentType<P> {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = { screen }),
      (failure: unknown) => (loaded = { failure }),
    ));
  return function LazyScreen(props: P) {
    const [shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (shown) return;
      let mounted = true;
      void loadOnce().then((result) => mounted && setShown(result));
      return () => {
        mounted = false;
      };
    }, [shown]);
    if (!shown) return whileLoading;
    if ('failure' in shown) throw shown.failure;
    const { screen: Screen } = shown;
    return <Screen {...props} />;
  };
}

// Lazy screens taken by name from one module, which loads once for all of them.
export function lazyScreensFrom<Screens extends Record<string, ComponentType<never>>>(
  load: () => Promise<Screens>,
) {
  return <Name extends keyof Screens>(name: Name): Screens[Name] =>
    lazyScreen(async () => (await load())[name]) as Screens[Name];
}
