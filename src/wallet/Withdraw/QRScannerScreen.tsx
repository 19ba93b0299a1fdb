import { useRef } from 'react';

import { ApiService } from '../../shell/CustomApiFunc';
import { showToast, showToastInTurn } from '../../shell/custom_widget';
import { messageText } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { useClosePage } from '../../pavotrix/nav';
import { log, redactJson } from '../../platform/logger';
import type { QrScannerController } from '../../platform/qrScanner';
import { QrScannerFrame } from '../component/QrScannerFrame';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    QRScannerScreen: undefined;
  }
}

/** Has the form of a BEP20 address: "0x" and 40 more characters. */
export function looksLikeBep20Address(text: string): boolean {
  return text.startsWith('0x') && text.length === 42;
}

/** Reads a withdrawal address from a QR code; closes with the first one of the address form. */
export function QRScannerScreen() {
  const closePage = useClosePage();
  const accepted = useRef(false);
  const { run } = useRequest();

  const onCode = async (text: string, camera: QrScannerController) => {
    if (accepted.current) return;
    if (text !== '') {
      const answered = await run(
        () => new ApiService().post('validateBEP20Address', { address: text }),
        (reply) => {
          log(`response message: ${JSON.stringify(redactJson(reply))}`);
          const message = messageText(reply);
          if (message !== undefined) showToast(message);
        },
      );
      if (!answered) return;
    }
    // Codes keep coming while an address is checked: only the first accepted one closes the page.
    if (accepted.current) return;
    if (looksLikeBep20Address(text)) {
      accepted.current = true;
      await camera.pauseCamera();
      closePage(text);
      return;
    }
    // After the backend's message, not over it.
    showToastInTurn('Invalid BEP20 address');
    await camera.stopCamera();
    await camera.startCamera();
  };

  return <QrScannerFrame onCode={(text, camera) => void onCode(text, camera)} />;
}
