import { useId } from 'react';
import { appNavigator } from '../ultils/navigator';
import type { ThemeAssets } from './theme_records';

/** What the member's choice in the theme chooser does. */
export interface ThemeChooserHandlers {
  onPick(theme: ThemeAssets): void;
  onReset(): void;
}

/**
 * The "Select Theme" dialog: one option per theme and "Reset Theme" last. Picking a theme
 * keeps the dialog open (the restart that follows replaces it); a tap outside closes it.
 */
export function showThemeChooser(themes: readonly ThemeAssets[], handlers: ThemeChooserHandlers): void {
  void appNavigator.showDialog(() => <ThemeChooserDialog themes={themes} handlers={handlers} />, { barrierDismissible: true });
}

function ThemeChooserDialog({ themes, handlers }: { themes: readonly ThemeAssets[]; handlers: ThemeChooserHandlers }) {
  const titleId = useId();
  const option = { display: 'block', width: '100%', textAlign: 'left', border: 0, background: 'none', padding: '12px 24px', fontSize: 16, color: 'inherit' } as const;
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={{ background: '#fff', color: 'rgba(0,0,0,0.87)', borderRadius: 4, minWidth: 280, maxWidth: '88vw', maxHeight: '80vh', overflowY: 'auto', padding: '12px 0 16px' }}>
      <h2 id={titleId} style={{ fontSize: 20, fontWeight: 500, margin: 0, padding: '12px 24px' }}>
        Select Theme
      </h2>
      {themes.map((theme, i) => (
        <button key={`${theme.id ?? 'default'}-${i}`} type="button" style={option} onClick={() => handlers.onPick(theme)}>
          {theme.name ?? ''}
        </button>
      ))}
      <button type="button" style={option} onClick={() => handlers.onReset()}>
        Reset Theme
      </button>
    </div>
  );
}
