import { useEffect, type ReactNode } from 'react';
import { printMsg } from '../ultils/print_msg';

export interface ScreenWrapperProps {
  children: ReactNode;
  /** Kept for the screen; the wrapper itself calls neither. */
  onLeave?: () => void;
  onReturn?: () => void;
  screenName: string;
}

/** Wraps one screen and logs when it is entered. */
export function ScreenWrapper({ children, screenName }: ScreenWrapperProps) {
  useEffect(() => {
    printMsg(`*** Entering screen: ${screenName}`);
  }, [screenName]);
  return <>{children}</>;
}
