import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingAnimation } from '@/components/loading_animation';

// A screen whose code loads the first time it opens, so that it stays out of the start-up bundle.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingAnimation />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

// Lazy screens taken by name from one module, which loads once for all of them.
export function lazyScreensFrom<Screens extends Record<string, ComponentType<never>>>(
  load: () => Promise<Screens>,
) {
  return <Name extends keyof Screens>(name: Name): Screens[Name] =>
    lazyScreen(async () => (await load())[name]) as Screens[Name];
}
