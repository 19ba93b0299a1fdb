export { PageView, type PageViewHandle } from './PageView';
