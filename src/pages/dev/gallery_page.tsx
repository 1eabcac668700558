/**
 * Development-only gallery: every shared view part for the running edition with demo data,
 * so each can be looked at (and screenshot) before the screens that use it exist.
 * Open it with `?appId=<edition id>&gallery=1` (optionally `&section=<name>`).
 */
import { useState, type ComponentType } from 'react';
import type { PageRoute } from '../page_routes';

export interface GallerySection {
  /** Short name used in `&section=`. */
  name: string;
  title: string;
  Component: ComponentType;
}

// Each area adds its own file under gallery_sections/ exporting `sections`.
const modules = import.meta.glob<{ sections: GallerySection[] }>('./gallery_sections/*.tsx', { eager: true });
const allSections = Object.values(modules)
  .flatMap((m) => m.sections)
  .sort((a, b) => a.name.localeCompare(b.name));

export function GalleryPage({ route }: { route: Extract<PageRoute, { name: 'GalleryPage' }> }) {
  const [selected, setSelected] = useState(route.section ?? allSections[0]?.name ?? '');
  const section = allSections.find((s) => s.name === selected);
  return (
    <div className="gallery" aria-label="Gallery">
      <nav className="gallery-nav" aria-label="Gallery sections">
        {allSections.map((s) => (
          <button key={s.name} type="button" aria-pressed={s.name === selected} onClick={() => setSelected(s.name)}>
            {s.title}
          </button>
        ))}
      </nav>
      <section className="gallery-stage" aria-label={section?.title ?? 'Nothing'}>
        {section ? <section.Component /> : <p>No sections yet.</p>}
      </section>
    </div>
  );
}
