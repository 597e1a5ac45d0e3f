import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { useTr, type TranslationKey } from '@/i18n';
import { BackButton } from '@/kit/components/BackButton';
import { Loading } from '@/kit/components/Loading';
import type { RouteName } from '@/core/navigation/RouteArgs';
import { readyScreen, screenFor, type ScreenProps } from '@/core/navigation/screenRegistry';
import './nav.css';

const lazyScreens = new Map<RouteName, ComponentType<ScreenProps<RouteName>>>();

/**
 * The screen of a route: drawn directly when its code is at hand (the stack fetches it before the
 * page enters), otherwise loaded on first use behind a loading mark, and kept.
 */
function screenComponent(route: RouteName): ComponentType<ScreenProps<RouteName>> | null {
  const source = screenFor(route);
  if (!source) return null;
  const ready = readyScreen(route);
  if (ready) return ready;
  if ('component' in source) return source.component;
  let screen = lazyScreens.get(route);
  if (!screen) {
    screen = lazy(source.load);
    lazyScreens.set(route, screen);
  }
  return screen;
}

function PageMessage({ text }: { text: TranslationKey }) {
  const tr = useTr();
  return (
    <div className="nav-message">
      <BackButton label={tr('back')} />
      <p>{tr(text)}</p>
    </div>
  );
}

/** The loading mark while a screen's code arrives. */
function PageLoading() {
  const tr = useTr();
  return (
    <div className="nav-message">
      <Loading label={tr('loading')} />
    </div>
  );
}

/** A screen whose code could not be loaded (offline, a stale build) shows a message, not a blank page. */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <PageMessage text="screen_open_failed" /> : this.props.children;
  }
}

export function RouteScreen({ route, args }: { route: RouteName; args: unknown }) {
  const Screen = screenComponent(route);
  if (!Screen) return <PageMessage text="screen_not_available" />;
  return (
    <ScreenBoundary>
      <Suspense fallback={<PageLoading />}>
        {/* Screen components are made once per route and cached, so they are stable. */}
        {/* eslint-disable-next-line react-hooks/static-components */}
        <Screen args={args as never} />
      </Suspense>
    </ScreenBoundary>
  );
}
