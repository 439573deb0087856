// Screens arrive as their own chunks: a route renders its screen as soon as the chunk is there
// (at once when it was loaded before), and an empty page of the screen's size until then. A chunk
// that cannot be loaded shows the fallback (an empty page unless given), which may try again.
import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Boundary } from './Boundary';

export interface LazyModule<M> {
  /** The module if it has been loaded. */
  now(): M | null;
  load(): Promise<M>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let mod: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    now: () => mod,
    load: () => {
      pending ??= importer().then(
        (m) => {
          mod = m;
          return m;
        },
        (e: unknown) => {
          pending = null; // a later attempt may succeed (the network came back)
          throw e;
        },
      );
      return pending;
    },
  };
}

interface LazyProps<M> {
  module: LazyModule<M>;
  render: (m: M) => ComponentChild;
  /** What shows when the chunk cannot be loaded; `retry` loads it again. */
  fallback?: (retry: () => void) => ComponentChild;
  /** What the chunk holds, for the log line. */
  what?: string;
}

const emptyPage = () => <div class="screen" />;

export function Lazy<M>(props: LazyProps<M>) {
  return (
    <Boundary what={props.what ?? 'screen'} fallback={props.fallback ?? emptyPage}>
      <Loaded module={props.module} render={props.render} />
    </Boundary>
  );
}

/** The chunk's content once it is there; a failed load is thrown to the boundary around it. */
function Loaded<M>(props: Pick<LazyProps<M>, 'module' | 'render'>) {
  const [mod, setMod] = useState<{ m: M } | { failed: unknown } | null>(() => {
    const m = props.module.now();
    return m ? { m } : null;
  });
  useEffect(() => {
    if (mod) return;
    let live = true;
    props.module.load().then(
      (m) => {
        if (live) setMod({ m });
      },
      (e: unknown) => {
        if (live) setMod({ failed: e });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!mod) return emptyPage();
  if ('failed' in mod) throw mod.failed;
  return props.render(mod.m);
}
