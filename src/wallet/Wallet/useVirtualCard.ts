import { useCallback, useState } from 'react';

import { ApiService, storeUser } from '../../shell/CustomApiFunc';
import { showToast } from '../../shell/custom_widget';
import { messageText } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { log, redactJson } from '../../platform/logger';
import { confirmCardDeletion } from '../component/ConfirmationCardDeleteWidget';
import { isFrozenCard, type CardRecord } from './virtualCard';
import { readCards } from './walletReplies';

export interface VirtualCard {
  cardList: CardRecord[];
  isFrozen: boolean;
  isLoading: boolean;
  showCardDetails: boolean;
  toggleCardDetails: () => void;
  /** Loads the card (and then the user record). */
  callApi: () => void;
  freeze: () => void;
  unfreeze: () => void;
  deleteCard: () => void;
}

/** Fetches the user record and stores it; the pages watching it show the new KYC status. */
async function refreshUser(): Promise<void> {
  const reply = await new ApiService().get('getUser');
  log(`response getUSer: ${JSON.stringify(redactJson(reply))}`);
  storeUser(reply);
}

/** The customer's virtual card as the backend keeps it, and its freeze, unfreeze and deletion. */
export function useVirtualCard(): VirtualCard {
  const [cardList, setCardList] = useState<CardRecord[]>([]);
  const [showCardDetails, setShowCardDetails] = useState(false);
  // Card loads and the deletion hold the busy overlay; the user record and status changes do not.
  const card = useRequest();
  const quiet = useRequest();
  const { run: runCard } = card;
  const { run: runQuiet } = quiet;

  const callApi = useCallback(() => {
    void runCard(
      () => new ApiService().post('getVirtualCards', { limit: '1' }),
      (reply) => {
        const cards = readCards(reply);
        if (cards === undefined) return;
        setCardList(cards);
        void runQuiet(refreshUser);
      },
    );
  }, [runCard, runQuiet]);

  // Sent again on every tap: each reload replaces the card whole.
  const setStatus = useCallback(
    (status: '0' | '1') =>
      void runQuiet(
        () => new ApiService().post('updateCardStatus', { status }),
        (reply) => {
          log(`response: ${JSON.stringify(redactJson(reply))}`);
          callApi();
        },
      ),
    [callApi, runQuiet],
  );

  const deleteCard = useCallback(() => {
    void confirmCardDeletion().then((confirmed) => {
      if (!confirmed) return;
      void runCard(
        async () => {
          // The card is frozen again before it is deleted.
          const frozen = await new ApiService().post('updateCardStatus', { status: '0' });
          log(`response: ${JSON.stringify(redactJson(frozen))}`);
          return new ApiService().get('deleteCard');
        },
        (reply) => {
          const message = messageText(reply);
          if (message === undefined) return;
          showToast(message);
          callApi();
        },
      );
    });
  }, [callApi, runCard]);

  return {
    cardList,
    isFrozen: isFrozenCard(cardList[0]),
    isLoading: card.busy,
    showCardDetails,
    toggleCardDetails: useCallback(() => setShowCardDetails((shown) => !shown), []),
    callApi,
    freeze: useCallback(() => setStatus('0'), [setStatus]),
    unfreeze: useCallback(() => setStatus('1'), [setStatus]),
    deleteCard,
  };
}
