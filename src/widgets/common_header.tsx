/** The page header screens put at their top: the edition's header for a translated title. */
import { useEffect } from 'react';
import { customization, type HeaderDescriptor } from '../build_customization/customization';
import { loadHeaderProfile } from './header_actions';
import { NormalHeader } from './normal_header';
import { TallHeader } from './tall_header';
import { TallHeader2 } from './tall_header2';
import './shared_parts.css';

function EditionHeader({ header }: { header: HeaderDescriptor }) {
  switch (header.kind) {
    case 'NormalHeader':
      return <NormalHeader title={header.title} />;
    case 'TallHeader':
      return <TallHeader color={header.color} />;
    case 'TallHeader2':
      return <TallHeader2 />;
  }
}

/**
 * `title` is already translated. Editions that show the member id ask for the profile after
 * every draw; repeated asks join the request in flight.
 */
export function CommonHeader({ width, title }: { width: number; title: string }) {
  useEffect(() => {
    if (customization.headerShowsMemberId) void loadHeaderProfile();
  });
  return (
    <header className="common-header" style={{ width }}>
      <div className="safe-area-top">
        <EditionHeader header={customization.header(title)} />
      </div>
    </header>
  );
}
