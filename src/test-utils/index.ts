export { installBackKeyFake } from './backKey';
export { installFetchFake, type FakeReply, type RecordedRequest } from './fetchFake';
export { advance, press, renderPages, settle, stackNames } from './renderPages';
export { renderPushed } from './renderPushed';
