export { PinInputController } from './PinInputController';
export { PinPadPage } from './PinPadPage';
export {
  showPinCreate,
  showPinVerify,
  type PinCreateOptions,
  type PinVerifyOptions,
} from './pinPadSessions';
