import { useCallback, useState } from 'react';

import { ApiService, storeUser } from '../../app/CustomApiFunc';
import { showToast } from '../../app/custom_widget';
import { runQuietly } from '../../pavotrix/actions';
import { getJsonField } from '../../pavotrix/getJsonField';
import { useIsMounted } from '../../pavotrix/lifecycle';
import { log, redactJson } from '../../platform/logger';
import { confirmCardDeletion } from '../component/ConfirmationCardDeleteWidget';
import { replyList } from '../component/replyList';
import { isFrozenCard, type CardRecord } from './virtualCard';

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

/** The customer's virtual card as the backend keeps it, and its freeze, unfreeze and deletion. */
export function useVirtualCard(): VirtualCard {
  const [cardList, setCardList] = useState<CardRecord[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [showCardDetails, setShowCardDetails] = useState(false);
  // The stored user record changed: the KYC line reads it again.
  const [, setUserVersion] = useState(0);
  const isMounted = useIsMounted();

  const whileMounted = useCallback(
    (update: () => void) => {
      if (isMounted()) update();
    },
    [isMounted],
  );

  const getUser = useCallback(() => {
    runQuietly(async () => {
      const reply = await new ApiService().get('getUser');
      log(`response getUSer: ${JSON.stringify(redactJson(reply))}`);
      storeUser(reply);
      whileMounted(() => setUserVersion((version) => version + 1));
    });
  }, [whileMounted]);

  const loadCard = useCallback(async () => {
    try {
      const reply = await new ApiService().post('getVirtualCards', { limit: '1' });
      if (getJsonField(reply, '$.is_success') !== true) return;
      const cards = replyList<CardRecord>(reply, '$.virtual_cards.data');
      whileMounted(() => setCardList(cards));
      getUser();
    } finally {
      // A failed request ends the busy overlay too.
      whileMounted(() => setLoading(false));
    }
  }, [getUser, whileMounted]);

  const callApi = useCallback(() => {
    setLoading(true);
    runQuietly(loadCard);
  }, [loadCard]);

  const setStatus = useCallback(
    (status: '0' | '1') =>
      runQuietly(async () => {
        const reply = await new ApiService().post('updateCardStatus', { status });
        log(`response: ${JSON.stringify(redactJson(reply))}`);
        callApi();
      }),
    [callApi],
  );

  const deleteCard = useCallback(() => {
    runQuietly(async () => {
      if (!(await confirmCardDeletion())) return;
      whileMounted(() => setLoading(true));
      let reloading = false;
      try {
        const frozen = await new ApiService().post('updateCardStatus', { status: '0' });
        log(`response: ${JSON.stringify(redactJson(frozen))}`);
        const reply = await new ApiService().get('deleteCard');
        const message = getJsonField(reply, '$.message');
        if (typeof message !== 'string') return;
        showToast(message);
        reloading = true;
        whileMounted(callApi);
      } finally {
        if (!reloading) whileMounted(() => setLoading(false));
      }
    });
  }, [callApi, whileMounted]);

  return {
    cardList,
    isFrozen: isFrozenCard(cardList[0]),
    isLoading,
    showCardDetails,
    toggleCardDetails: useCallback(() => setShowCardDetails((shown) => !shown), []),
    callApi,
    freeze: useCallback(() => setStatus('0'), [setStatus]),
    unfreeze: useCallback(() => setStatus('1'), [setStatus]),
    deleteCard,
  };
}
