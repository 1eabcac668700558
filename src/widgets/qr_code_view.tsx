/** A QR code painted on the device from a text (the member's own transfer code). */
import { QRCodeSVG } from 'qrcode.react';

export interface QrCodeViewProps {
  text: string;
  /** Side in CSS pixels, quiet zone included. */
  size: number;
  /** Accessible name of the picture. */
  label: string;
}

export function QrCodeView({ text, size, label }: QrCodeViewProps) {
  return (
    <span role="img" aria-label={label} data-qr-text={text} style={{ display: 'inline-flex', background: '#fff', lineHeight: 0 }}>
      <QRCodeSVG value={text} size={size} level="M" marginSize={2} bgColor="#ffffff" fgColor="#000000" />
    </span>
  );
}
