import QRCode from 'qrcode';

/** The provisioning text: address, port, mill name and number of units, comma-separated. */
export function provisioningText(
  address: string,
  port: number,
  millName: string,
  units: number,
): string {
  return [address, String(port), millName, String(units)].join(',');
}

export function qrTerminal(text: string): Promise<string> {
  return QRCode.toString(text, { type: 'terminal', small: true, errorCorrectionLevel: 'M' });
}

export function qrPng(text: string): Promise<Buffer> {
  return QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 4, width: 360 });
}
