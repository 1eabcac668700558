import { type ReactNode } from 'react';
import { useStream } from '../ultils/use_stream';
import { restartApp, restartKey$ } from '../ultils/app_keys';

/** Rebuilds everything below it from the first page; app-wide values survive. */
export function RestartWidget({ children }: { children: ReactNode }) {
  const key = useStream(restartKey$, 0);
  return <div key={key} className="restart-root">{children}</div>;
}

RestartWidget.restartApp = restartApp;
