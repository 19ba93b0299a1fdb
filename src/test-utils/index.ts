export { installBackKeyFake } from './backKey';
export {
  installFetchFake,
  type FakeAnswer,
  type FakeReply,
  type RecordedRequest,
} from './fetchFake';
export {
  advance,
  press,
  renderPages,
  settle,
  stackNames,
  typeCode,
  typeDigits,
  typeInto,
} from './renderPages';
export { renderPushed } from './renderPushed';
