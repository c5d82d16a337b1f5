// Development and test builds only: `/?gallery=<name>` renders the `<name>.gallery.tsx` showcase found
// anywhere under src/, so a component can be looked at and driven by a browser test on its own.
import { lazy, Suspense, type ComponentType } from 'react';

// Production builds leave the showcases out altogether (the branch is dropped at build time).
const modules: Record<string, () => Promise<{ default: ComponentType }>> = import.meta.env.DEV
  ? import.meta.glob<{ default: ComponentType }>('./**/*.gallery.tsx')
  : {};

export function galleryName(): string | null {
  if (!import.meta.env.DEV) return null;
  return new URLSearchParams(location.search).get('gallery');
}

export function Gallery({ name }: { name: string }) {
  const key = Object.keys(modules).find((k) => k.endsWith('/' + name + '.gallery.tsx'));
  if (!key) return <div>没有找到展示页：{name}</div>;
  const Page = lazy(modules[key]);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
