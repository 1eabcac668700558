import { back } from '../ultils/navigator';
import { usePage } from '../ultils/page_context';
import type { PageRoute } from './page_routes';

/** Stands in for a screen that is not built yet: shows its name and what it was given. */
export function PlaceholderPage({ route }: { route: PageRoute }) {
  const { id } = usePage();
  const { name, ...args } = route;
  const shown = Object.entries(args).filter(([, v]) => typeof v !== 'function');
  return (
    <main className="placeholder-page" aria-label={name} data-page-id={id}>
      <button type="button" className="placeholder-back" aria-label="Back" onClick={() => back()}>
        ‹
      </button>
      <h1>{name}</h1>
      {shown.length > 0 && (
        <dl>
          {shown.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{typeof v === 'object' ? JSON.stringify(v) : String(v)}</dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
