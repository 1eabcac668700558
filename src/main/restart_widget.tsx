import { type ReactNode } from 'react';
import { appNavigator } from '../ultils/navigator';
import { Loading } from '../ultils/loading';
import { useStream } from '../ultils/use_stream';
import { renewHomeScaffoldKey, restartKey$ } from './app_keys';

/** Rebuilds everything below it from the first page; app-wide values survive. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const key = useStream(restartKey$, 0);
  return <div key={key} className="restart-root">{children}</div>;
}

RestartWidget.restartApp = function restartApp(): void {
  renewHomeScaffoldKey();
  Loading.reset();
  appNavigator.reset();
  restartKey$.next(restartKey$.value + 1);
};
