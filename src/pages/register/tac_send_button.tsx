import { customization } from '../../build_customization/customization';
import { argbToCss } from '../../class/colors';
import { localStr } from '../../ultils/localization';
import { tacButtonLabel, type TacState } from './tac_sender';
import './tac_send_button.css';

/** Room a field keeps at its end for the Send button laid over it. */
export const tacButtonSpace = 96;

/** The Send button at the end of an SMS-code field: tint while offered, grey while not. */
export function TacSendButton({ state, enabled, onPressed }: { state: TacState; enabled: boolean; onPressed: () => void }) {
  const button = customization.design.buttonDesign;
  return (
    <button
      type="button"
      className="tac-send-button"
      disabled={!enabled}
      onClick={onPressed}
      style={{ borderRadius: button.radius, color: argbToCss(button.textColor) }}
    >
      {tacButtonLabel(state, localStr)}
    </button>
  );
}
