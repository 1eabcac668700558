import type { ReactNode } from 'react';
import { argbToCss } from './colors';

export interface LocalizationScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** ARGB colour of the page. */
  backgroundColor?: number;
  className?: string;
  label?: string;
}

/** The page frame most screens are built in; the body reaches under the bottom bar. */
export function LocalizationScaffold({ body, appBar, backgroundColor = 0xffd8e6f5, className, label }: LocalizationScaffoldProps) {
  return (
    <div className={className ? `scaffold ${className}` : 'scaffold'} style={{ background: argbToCss(backgroundColor) }} aria-label={label}>
      {appBar}
      <div className="scaffold-body">{body}</div>
    </div>
  );
}
