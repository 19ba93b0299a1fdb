import { isSuccess, replyList } from '../../shell/replies';
import type { TransactionRecord } from '../component/transactionRecord';
import type { BannerRecord } from './BannerCarousel';
import type { CardRecord } from './virtualCard';

/** "getAllWalletTransactions": the records of `data`. */
export function readTransactions(reply: unknown): TransactionRecord[] {
  return replyList<TransactionRecord>(reply, '$.data');
}

/** "getBanners": the records of `banners`. */
export function readBanners(reply: unknown): BannerRecord[] {
  return replyList<BannerRecord>(reply, '$.banners');
}

/** "getVirtualCards": the cards, or undefined when the reply is not a success. */
export function readCards(reply: unknown): CardRecord[] | undefined {
  if (!isSuccess(reply)) return undefined;
  return replyList<CardRecord>(reply, '$.virtual_cards.data');
}
