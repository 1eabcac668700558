/*
 * Shows a list of entries and hands the tapped one to the page's opener by closing with it. On
 * mount the page calls the route's first-layer loader, and the reply replaces the entries the
 * route came with. A tap then either closes the page at once or opens another PickerPage, whose
 * loader is bound to the tapped entry, and waits for its choice. PlainTile draws each entry, with
 * its title parts and text colour worked out by the picker rules.
 */
import { useEffect, useRef, useState } from 'react';
import { argbToCss, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { customization } from '../../build_customization/customization';
import { VQImage } from '../../class/UI/vq_image';
import { Loading } from '../../ultils/loading';
import { localStr } from '../../ultils/localization';
import { appNavigator, goPage } from '../../ultils/navigator';
import { printMsg } from '../../ultils/print_msg';
import { AppText } from '../../ultils/widgets';
import { Icon } from '../../widgets/icons';
import { usePage } from '../../ultils/page_context';
import type { PageRoute, PickerData } from '../page_routes';
import { MoneyScaffold } from '../topup/money_form';
import { cardAlpha, pickerTextColour, pickerTitle } from './picker_rules';
import './picker_page.css';

/** The second layer's title: a fixed text, as the member service's bank names are. */
const secondLayerTitle = 'Deposit Bank';

/**
 * A full-page list that loads its entries once and closes with the entry tapped; with a
 * second layer the tapped entry's own list opens first, and its choice closes both.
 */
export function PickerPage({ route }: { route: Extract<PageRoute, { name: 'PickerPage' }> }) {
  const { id } = usePage();
  // The route's own entries stand until the loader replies; the reply replaces them and is not
  // merged with them.
  const [entries, setEntries] = useState<PickerData[]>(route.data);
  // A ref, as setting it must not cause a render and its value must outlast a rerun of the effect.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when `route` changes, and twice on mount under React's strict mode in
    // development. Without this guard the loader would be called a second time with its own
    // loading ring.
    if (started.current) return;
    started.current = true;
    Loading.showLoading();
    route.firstLayerData().then(
      (list) => {
        Loading.dismiss();
        setEntries(list);
      },
      (error: unknown) => {
        // The member could not leave a wait that nothing ends; an empty list says it instead.
        Loading.dismiss();
        printMsg('picker: ' + (error instanceof Error ? error.message : String(error)));
        setEntries([]);
      },
    );
  }, [route]);

  const tap = async (entry: PickerData) => {
    const secondLayer = route.secondLayerData;
    if (!secondLayer) {
      appNavigator.close(id, entry);
      return;
    }
    // The second page gets no `secondLayerData`, so a tap there closes it directly and the chain
    // ends after two layers.
    const chosen = await goPage({ name: 'PickerPage', title: secondLayerTitle, data: [], firstLayerData: () => secondLayer(entry) });
    // Closing the second list without a choice leaves this one open for another tap.
    if (chosen) appNavigator.close(id, chosen);
  };

  return (
    <MoneyScaffold title={route.title} label={route.title}>
      {entries.length === 0 ? (
        <div className="picker-empty">
          <AppText text={localStr('NoOptionAvailable')} color={0xffff8a80} fontSize={16} />
        </div>
      ) : (
        <ul className="picker-list">
          {entries.map((entry, i) => (
            <li key={i}>
              <PlainTile entry={entry} onTap={() => void tap(entry)} />
            </li>
          ))}
        </ul>
      )}
    </MoneyScaffold>
  );
}

function PlainTile({ entry, onTap }: { entry: PickerData; onTap: () => void }) {
  // "X [AB-12345678]" comes back as the name "X " over "AB - 1234 5678" with trailing blanks,
  // which is why the account text is styled `pre-wrap`: normal white space handling would collapse
  // them.
  const title = pickerTitle(entry.title);
  const textColour = pickerTextColour(Theme.bgColor, customization.design.generalBg, Theme.mainTextColor);
  return (
    <button type="button" className="picker-tile" style={{ background: argbToCss(withAlpha(Theme.bgColor, cardAlpha)) }} onClick={onTap}>
      {entry.image !== undefined && entry.image !== '' && (
        <span className="picker-image">{VQImage.asset(entry.image, { width: 80, height: 50, fit: 'contain' })}</span>
      )}
      <span className="picker-title">
        {title.kind === 'plain' ? (
          <AppText text={title.text} color={textColour} fontSize={16} maxLines={2} textAlign="start" />
        ) : (
          <>
            <AppText text={title.name} color={textColour} fontSize={16} maxLines={2} textAlign="start" />
            <AppText
              text={title.account}
              color={textColour}
              maxLines={2}
              textAlign="start"
              autoMinFontSize={false}
              style={{ color: argbToCss(textColour), fontFamily: 'Arial', fontSize: 19, wordSpacing: 5, whiteSpace: 'pre-wrap' }}
            />
          </>
        )}
      </span>
      <span className="picker-trailing" aria-hidden="true">
        {entry.copyable ? (
          VQImage.asset('resources/icon_copy.png', { width: 20, height: 20, fit: 'contain', color: Theme.tintColor })
        ) : (
          <Icon name="arrowForward" size={24} color={textColour} />
        )}
      </span>
    </button>
  );
}
