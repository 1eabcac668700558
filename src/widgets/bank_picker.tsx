/**
 * The bank choice of the add-bank form: a grid of logos or a drop-down of names. Both load
 * the banks themselves once, keep those that accept withdrawals and report the choice.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import type { Bank } from '../modal/bank_model';
import { ApiHelper } from '../ultils/api_helper';
import { localStr } from '../ultils/localization';
import { appNavigator } from '../ultils/navigator';
import { printMsg, printPlain } from '../ultils/print_msg';
import { screenSize } from '../ultils/screen_util';
import { edgeInsets } from '../build_customization/customization';
import { dropdownIcon, initialBankIndex, withdrawBanks } from './bank_picker_rules';
import { RowGridLayout } from './game_grid';
import { Icon } from './icons';
import './shared_parts.css';

export interface BankPickerProps {
  /**
   * The grid calls this on each tap and also by itself once the list has loaded without a kept
   * code. The drop-down calls it only after a choice from its open list.
   */
  onSelect: (bank: Bank) => void;
  /** The code of the bank an edited account already has: selected, and not reported. */
  keptCode?: string;
}

/** The withdrawal banks, loaded once when the picker is first shown; `onLoaded` runs only while it still is. */
function useWithdrawBanks(onLoaded: (banks: Bank[]) => void): Bank[] {
  // Empty until the reply arrives, and it stays empty after a failed request, so both pickers must
  // draw sensibly with no banks.
  const [banks, setBanks] = useState<Bank[]>([]);
  // Holds the newest callback. The loading effect runs once and would otherwise keep the closure
  // of the first render, with the `onSelect` and `keptCode` of that moment.
  const loaded = useRef(onLoaded);
  // Without a dependency list this runs after each render, and as a layout effect it runs before
  // the loading effect below, so the ref is current by the time a reply comes.
  useLayoutEffect(() => {
    loaded.current = onLoaded;
  });
  useEffect(() => {
    // Cleared on unmount, so a late reply neither sets state nor reports a bank to a form that has
    // gone.
    let alive = true;
    void ApiHelper.listBank().then((respond) => {
      const list = withdrawBanks(respond.result);
      // A missing list stops here. An empty list is truthy and goes on, so the callback must cope
      // with `[]`.
      if (!alive || !list) return;
      setBanks(list);
      loaded.current(list);
    });
    return () => {
      alive = false;
    };
  }, []);
  return banks;
}

const cellInsets = edgeInsets({ left: 4, top: 4, right: 4, bottom: 4 });

export function BankPicker({ onSelect, keptCode }: BankPickerProps) {
  // An index into `banks`; -1 matches no cell, so no tick shows before the list is loaded or when
  // the kept bank is not in it.
  const [selected, setSelected] = useState(-1);
  const banks = useWithdrawBanks((list) => {
    const first = initialBankIndex(list, keptCode);
    setSelected(first);
    // For banks with codes A and C and no kept code, `first` is 0 and A is reported without a tap.
    // With kept code C, `first` is 1: C gets the tick but the form hears nothing. An empty kept
    // code still counts as given and suppresses the report.
    if (first >= 0 && keptCode === undefined) onSelect(list[first]);
  });
  return (
    <div className="bank-picker" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span style={{ color: argbToCss(Theme.mainTextColor), padding: '10px 0 0 8px', textAlign: 'start' }}>{localStr('Bank')}</span>
      <div style={{ height: 10 }} />
      <div role="group" aria-label={localStr('Bank')}>
        <RowGridLayout
          items={banks}
          cellInsets={cellInsets}
          cellSelected={(index) => index === selected}
          cellLabel={(_index, bank) => bank.bank ?? ''}
          itemBuilder={(index, bank) => {
            printMsg('onItemSelect: ' + index);
            return (
              <span className="bank-cell" style={{ background: argbToCss(Theme.mainTextColor) }}>
                <span className="bank-cell-logo" style={{ padding: '10px 8px 10px 18px' }}>
                  {VQImage.asset(bank.image ?? '', { fit: 'contain', height: 30 })}
                </span>
                {VQImage.asset('resources/yellow_tick.png', { width: index === selected ? 15 : 0, height: index === selected ? 15 : 0, color: Theme.tintColor })}
                <span style={{ width: 8, flex: 'none' }} />
              </span>
            );
          }}
          onTap={(index, bank) => {
            printMsg('onItemSelect}');
            // There is no check for the bank already selected, so tapping it again reports it
            // again.
            setSelected(index);
            onSelect(bank);
          }}
        />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}

interface DropdownListProps {
  banks: readonly Bank[];
  /**
   * Compared by identity below, so it has to be an object taken from `banks`; an equal copy would
   * not be marked as selected.
   */
  selected: Bank | undefined;
  /** Where the field sits on the screen: the list opens right below it, as wide as it. */
  field: DOMRect;
  textStyle: CSSProperties;
  onChoose: (bank: Bank) => void;
}

/**
 * Keeps no state of its own: a click passes the bank to `onChoose`, and the picker that opened the
 * list closes the dialog with it. The fixed position takes the field's viewport coordinates as
 * they are.
 */
function BankDropdownList({ banks, selected, field, textStyle, onChoose }: DropdownListProps) {
  return (
    <ul
      className="bank-dropdown-list"
      role="listbox"
      aria-label={localStr('PickABank')}
      style={{ background: argbToCss(Theme.popupBgColor), position: 'fixed', top: field.bottom, left: field.left, width: field.width }}
    >
      {banks.map((bank) => (
        <li key={bank.objectId ?? bank.bank} role="none">
          <button type="button" role="option" aria-selected={bank === selected} className="bank-dropdown-option plain-button" style={textStyle} onClick={() => onChoose(bank)}>
            {bank.bank ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Unlike the grid, it starts without a choice when there is no kept code. Choosing runs through
 * the dialog's promise: a click closes the dialog with the bank, and the continuation in
 * `openList` stores and reports it.
 */
export function BankDropdownPicker({ onSelect, keptCode }: BankPickerProps) {
  const [selected, setSelected] = useState<Bank>();
  const banks = useWithdrawBanks((list) => {
    // The empty string makes `initialBankIndex` search by code instead of taking its first-bank
    // branch. With banks A and C and no kept code, the search gives -1 and the field keeps its
    // prompt, where `undefined` would have given 0.
    const kept = initialBankIndex(list, keptCode ?? '');
    if (kept >= 0) setSelected(list[kept]);
  });
  // Keeps a second click from opening another list over the first, and feeds `aria-expanded`.
  const [open, setOpen] = useState(false);
  // Set while a list is showing. Unmounting uses it to close the dialog, which is drawn by the
  // navigator and not inside this component.
  const closeList = useRef<() => void>(undefined);
  const field = useRef<HTMLButtonElement>(null);
  const width = screenSize().width;
  const icon = dropdownIcon(selected);
  const textStyle = { color: argbToCss(Theme.mainTextColor), fontSize: 14, fontWeight: 400 } as const;
  // A list still open when the form goes away goes with it.
  useEffect(() => () => closeList.current?.(), []);

  // The list is a dialog of the app's one dialog layer, as a drop-down field's menu is: a tap
  // outside it or the back action closes it without a choice and the form stays.
  const openList = () => {
    // Measured at the click, since the dialog needs the field's position at that moment; the list
    // keeps this rectangle as long as it is open.
    const rect = field.current?.getBoundingClientRect();
    if (!rect) return;
    setOpen(true);
    void appNavigator
      .showDialog<Bank>(
        (close) => {
          // Closing without a value makes the promise resolve without a bank, so the unmount path
          // ends like a dismissal and reports nothing.
          closeList.current = () => close();
          return <BankDropdownList banks={banks} selected={selected} field={rect} textStyle={textStyle} onChoose={(bank) => close(bank)} />;
        },
        { barrierDismissible: true, fullScreen: true },
      )
      .then((bank) => {
        // Both resets come before the result is looked at, so the field can be opened again after
        // a dismissal as well as after a choice.
        closeList.current = undefined;
        setOpen(false);
        if (!bank) return;
        printPlain('onChangeDropdownTests: ' + (bank.bank ?? ''));
        setSelected(bank);
        onSelect(bank);
      });
  };

  return (
    <div className="bank-dropdown" style={{ padding: '0 20px' }}>
      <button
        ref={field}
        type="button"
        className="bank-dropdown-field"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={localStr('PickABank')}
        onClick={() => {
          if (!open) openList();
        }}
        style={{ ...textStyle, padding: '12px 13px', minHeight: 48 }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{selected ? selected.bank ?? '' : localStr('PickABank')}</span>
        <span style={{ marginRight: 10, display: 'flex', alignItems: 'center' }}>
          {icon.kind === 'picture' ? VQImage.asset(icon.image, { width: width / 5, height: 40, fit: 'contain' }) : <Icon name="money" size={24} color={Theme.tintColor} />}
        </span>
      </button>
    </div>
  );
}
