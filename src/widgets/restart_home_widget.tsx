import { useState, type ReactNode } from 'react';
import { renewHomeScaffoldKey } from '../ultils/app_keys';

let created = 0;

/** Holds the first page after the splash under a key that is new each time it is created. */
export function RestartHomeWidget({ children }: { children: ReactNode }) {
  // Runs once per creation, as the lazy state initialiser.
  const [key] = useState(() => {
    renewHomeScaffoldKey();
    return ++created;
  });
  return <div key={key} className="restart-home">{children}</div>;
}
