import { useEffect, useRef } from 'react';

import { PXAppState } from '../../shell/app_state';
import { ApiService } from '../../shell/CustomApiFunc';
import { isValidEmail } from '../../shell/custom_function';
import { showToast } from '../../shell/custom_widget';
import { isSuccess, messageText } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { push } from '../../pavotrix/nav';
import type { QrScannerController } from '../../platform/qrScanner';
import { QrScannerFrame } from '../component/QrScannerFrame';
import { ownEmail } from '../component/ownEmail';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    EmailQRScannerScreen: undefined;
  }
}

const RESTART_DELAY_MS = 2000;

/** Why a read code is refused before the backend is asked, if it is. */
function localRefusal(text: string): string | undefined {
  if (text === '') return 'Invalid Response';
  if (!isValidEmail(text)) return 'Please scan valid QR';
  if (text === ownEmail(PXAppState.get().user)) return "You can't send fund to yourself.";
  return undefined;
}

/**
 * Reads a recipient's e-mail address from their receive QR code and goes on to the amount page.
 * After the backend has answered the camera stays paused until the page is opened again.
 */
export function EmailQRScannerScreen() {
  const asked = useRef(false);
  const restart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { run } = useRequest({ onlyOnTop: true });

  useEffect(() => () => clearTimeout(restart.current), []);

  const onCode = (text: string, camera: QrScannerController) => {
    if (asked.current) return;
    void camera.pauseCamera();
    const refusal = localRefusal(text);
    if (refusal !== undefined) {
      showToast(refusal);
      clearTimeout(restart.current);
      restart.current = setTimeout(() => {
        void camera.stopCamera().then(() => camera.startCamera());
      }, RESTART_DELAY_MS);
      return;
    }
    asked.current = true;
    void run(
      () => new ApiService().post('checkIfEmailActive', { email: text }),
      (reply) => {
        if (isSuccess(reply)) {
          void push('TransferAmountWidget', { email: text });
          return;
        }
        const message = messageText(reply);
        if (message !== undefined) showToast(message);
      },
    );
  };

  return <QrScannerFrame onCode={onCode} />;
}
