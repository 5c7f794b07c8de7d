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
