import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Loading } from '@/kit/components/Loading';
import {
  homeTabFor,
  readyHomeTab,
  type HomeTabName,
  type HomeTabProps,
} from '@/core/navigation/homeTabs';

/**
 * One of the home screen's embedded pages: drawn at once when its code was fetched ahead,
 * otherwise loaded from its feature's registration the first time it is drawn. While no feature
 * has registered it, the loading ring stands in.
 */
export function EmbeddedTab(props: HomeTabProps & { name: HomeTabName; loadingLabel: string }) {
  const { name, loadingLabel, ...tabProps } = props;
  // Taken once, so later redraws keep the same lazy component (and its state).
  const [Page] = useState<ComponentType<HomeTabProps> | null>(() => {
    const ready = readyHomeTab(name);
    if (ready) return ready;
    const load = homeTabFor(name);
    return load ? lazy(load) : null;
  });
  const ring = (
    <div className="home-tab__loading">
      <Loading label={loadingLabel} />
    </div>
  );
  if (!Page) return ring;
  return (
    <Suspense fallback={ring}>
      <Page {...tabProps} />
    </Suspense>
  );
}
