export { installFetchFake, type FakeReply, type RecordedRequest } from './fetchFake';
