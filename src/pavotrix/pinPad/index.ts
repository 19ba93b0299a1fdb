export { PinInputController } from './PinInputController';
export { PinPadPage } from './PinPadPage';
export {
  showPinCreate,
  showPinVerify,
  type PinAttemptLimit,
  type PinCreateOptions,
  type PinVerifyOptions,
} from './pinPadSessions';
