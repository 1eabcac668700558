import { useEffect, useRef, useState } from 'react';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { restartApp } from '../../ultils/app_keys';
import { Loading } from '../../ultils/loading';
import { changeLanguage, localStr } from '../../ultils/localization';
import type { PageRoute } from '../page_routes';
import { SettingsFrame } from './settings_frame';
import { selectedLanguageRow } from './settings_rules';

/** How long the overlay stays before the app restarts in the new language. */
const restartDelayMs = 1000;

function CheckMark() {
  return (
    <svg className="settings-check" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/**
 * The edition's languages with the running one marked; a tap stores the choice, switches
 * the texts and restarts the app in that language.
 */
export function ChangeLanguagePage(_props: { route: Extract<PageRoute, { name: 'ChangeLanguagePage' }> }) {
  const [codes] = useState(() => customization.supportLanguageCodeArr);
  const [names] = useState(() => customization.supportLanguageArr);
  // The running language and the mark share one default, so a fresh install marks what it shows.
  const [selected, setSelected] = useState(() => selectedLanguageRow(codes, storageBloc.getLang()));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (row: number) => {
    const code = codes[row];
    if (code === undefined) return;
    setSelected(row);
    storageBloc.setLang(code);
    void changeLanguage(code);
    Loading.showLoading();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      Loading.dismiss();
      restartApp();
    }, restartDelayMs);
  };
  return (
    <SettingsFrame title={localStr('Languages')}>
      <div role="listbox" aria-label={localStr('Languages')} className="settings-language-list">
        {names.map((name, row) => (
          <button
            key={codes[row]}
            type="button"
            role="option"
            aria-selected={row === selected}
            lang={codes[row]}
            className="settings-row on-background"
            onClick={() => choose(row)}
          >
            <span className="settings-row-title">{name}</span>
            <span className="settings-row-trailing">{row === selected && <CheckMark />}</span>
          </button>
        ))}
      </div>
    </SettingsFrame>
  );
}
