// Screens arrive as their own chunks: a route renders its screen as soon as the chunk is there
// (at once when it was loaded before), and an empty page of the screen's size until then.
import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';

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

export function Lazy<M>(props: { module: LazyModule<M>; render: (m: M) => ComponentChild }) {
  const [mod, setMod] = useState<{ m: M } | null>(() => {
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
      (e: unknown) => console.warn('screen could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, []);
  return mod ? props.render(mod.m) : <div class="screen" />;
}
