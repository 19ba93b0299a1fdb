/*
 * Shows either the customer's virtual card with its actions or an offer to order one, depending on
 * whether the model's card list has an entry. The card, its frozen state and the visibility of its
 * details all come from the model passed in, and the buttons call back into it, so this code keeps
 * no state of its own. The offer reads the user's verification status from app state to decide
 * what stands below the promotional card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageLoaderWidget } from '../../shell/component/PageLoaderWidget';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { useAppStateValue } from '../../shell/app_state_context';
import { jsonText } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { copyText } from '../../platform/clipboard';
import { useScreenCaptureProtection } from '../../platform/screenCapture';
import { CardSurface } from '../component/CardSurface';
import { Feature } from '../component/feature';
import { FlipCard } from '../component/FlipCard';
import { TransactionsSection } from '../component/TransactionsSection';
import { walletPictures } from '../component/walletPictures';
import type { VirtualCard } from './useVirtualCard';
import { cardNumberText, cvvText, expiryText, lastFour, type CardRecord } from './virtualCard';

const MARGIN = 16;
const PROMO_TURN_AFTER_MS = 2000;

/**
 * Derived from the full window width, so it follows rotation and resizing. A window 390 wide gives
 * 390 / 1.586 - 30, about 216, while the card itself is 358 wide after the two margins of 16. The
 * real card and the promotional one share this height.
 */
function useCardHeight(): number {
  return useWindowDimensions().width / 1.586 - 30;
}

/**
 * This face shows only what `lastFour` returns; the number, expiry and CVV are on the back.
 */
function CardFront({ card }: { card: CardRecord }) {
  return (
    <CardSurface style={styles.spread}>
      <Image source={walletPictures.icon7} style={styles.icon7} />
      <View style={styles.bottomRow}>
        <Text style={interText(18, 600, PavotrixTheme.of().secondaryText)}>
          {`•• ${lastFour(card)}`}
        </Text>
        <Image source={walletPictures.visa} style={styles.visa} />
      </View>
    </CardSurface>
  );
}

/**
 * `shown` is passed to the three text helpers, which decide how the number, expiry and CVV read,
 * and it also controls whether the copy button exists. The turn of the card and `shown` are
 * separate: flipping to this face does not change it.
 */
function CardDetails({ card, shown }: { card: CardRecord; shown: boolean }) {
  // Called whenever this face is rendered, not only while `shown` is true, since a hook may not be
  // called conditionally.
  useScreenCaptureProtection();
  const muted = PavotrixTheme.of().secondaryText;
  const copyNumber = async () => {
    // Copies the number from the record and not the text on screen, which is formatted for
    // display. The toast waits for the copy, so a copy that throws is not announced as done.
    await copyText(jsonText(card.card_number));
    showToast('Copy to clipboard');
  };
  return (
    <CardSurface style={styles.spread}>
      <Text style={[interText(14, 600, muted), styles.end]}>USDT</Text>
      <View>
        <Text style={interText(12, 400, muted)}>Card number</Text>
        <View style={styles.numberRow}>
          <Text style={interText(18, 600, muted)} testID="card-number">
            {cardNumberText(card, shown)}
          </Text>
          {shown ? (
            <PavotrixIconButton
              icon={<MaterialIcons name="content-copy" size={18} color={muted} />}
              borderRadius={16}
              buttonSize={32}
              onPressed={copyNumber}
              accessibilityLabel="Copy card number"
              testID="copy-card-number"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.detailPair}>
          <View>
            <Text style={interText(11, 400, muted)}>Valid thru</Text>
            <Text style={interText(14, 600, muted)} testID="card-expiry">
              {expiryText(card, shown)}
            </Text>
          </View>
          <View style={styles.cvv}>
            <Text style={interText(11, 400, muted)}>CVV</Text>
            <Text style={interText(14, 600, muted)} testID="card-cvv">
              {cvvText(card, shown)}
            </Text>
          </View>
        </View>
        <Text style={interText(15, 500, muted)}>
          {jsonText(card.cardholder_name).toUpperCase()}
        </Text>
      </View>
    </CardSurface>
  );
}

/**
 * Lies over the card without taking touches, so the card underneath still receives them. It is 5
 * shorter than the card and centred, which leaves 2.5 uncovered at the top and the bottom.
 */
function FrozenCover({ cardHeight }: { cardHeight: number }) {
  return (
    <View style={styles.coverArea} pointerEvents="none">
      <View style={[styles.cover, { height: cardHeight - 5 }]} testID="frozen-cover">
        <MaterialIcons name="ac-unit" size={36} color="#FFFFFF" />
        <Text style={interText(16, 600, '#FFFFFF')}>Frozen</Text>
      </View>
    </View>
  );
}

function CardWithActions({ card, model }: { card: CardRecord; model: VirtualCard }) {
  const theme = PavotrixTheme.of();
  const cardHeight = useCardHeight();
  // `isFrozen` decides both the cover and the pair of buttons. An active card offers View and
  // Freeze; a frozen one offers Unfreeze and Delete Card, so on this tab a card has to be frozen
  // before it can be deleted, and its details cannot be toggled meanwhile. The loader comes after
  // the scroll view so that it is drawn on top.
  const { isFrozen, showCardDetails } = model;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: cardHeight }}>
          <FlipCard
            style={styles.fill}
            front={<CardFront card={card} />}
            back={<CardDetails card={card} shown={showCardDetails} />}
            testID="virtual-card"
          />
          {isFrozen ? <FrozenCover cardHeight={cardHeight} /> : null}
        </View>
        <View style={[styles.actions, { gap: isFrozen ? 25 : 50 }]}>
          {isFrozen ? (
            <>
              <Feature
                label="Unfreeze"
                icon="ac-unit"
                fill={theme.accent4}
                iconColor="#FFFFFF"
                onPress={model.unfreeze}
              />
              <Feature label="Delete Card" icon="delete" onPress={model.deleteCard} />
            </>
          ) : (
            <>
              <Feature
                label="View"
                icon={showCardDetails ? 'visibility-off' : 'visibility'}
                onPress={model.toggleCardDetails}
              />
              <Feature label="Freeze" icon="ac-unit" onPress={model.freeze} />
            </>
          )}
        </View>
        <TransactionsSection transactions={[]} />
        <View style={styles.endSpace} />
      </ScrollView>
      {model.isLoading ? <PageLoaderWidget /> : null}
    </View>
  );
}

function KycLine() {
  const user = useAppStateValue((state) => state.user);
  // Lowercased so that 'Verified' and 'verified' match the same branch. A status outside the three
  // handled below shows nothing.
  const status = jsonText(user?.kyc_status).toLowerCase();
  const centred = [interText(14, 500), styles.centredText];
  if (status === 'verified') {
    return (
      <Text style={centred}>
        Your card under processing if it does not apply in next 24 hours please contact support for
        quick delivery.
      </Text>
    );
  }
  if (status === 'pending') return <Text style={centred}>------ Kyc under review ------</Text>;
  // The only branch with an order button: once the check is pending or verified, a message takes
  // its place.
  if (status === 'unverified') {
    return (
      <PXButtonWidget
        text="Order your card"
        onPressed={() => push('ApplyCardWidget')}
        options={buttonStyle()}
      />
    );
  }
  return null;
}

/**
 * The delay reaches the promotional card only while the tab is visible; otherwise it is undefined.
 * A tab that is mounted but out of sight therefore does not ask for the single turn that should
 * catch the user's eye.
 */
function CardOffer({ visible }: { visible: boolean }) {
  const cardHeight = useCardHeight();
  return (
    <ScrollView contentContainerStyle={[styles.content, styles.offer]}>
      <View style={{ height: cardHeight }}>
        <FlipCard
          style={styles.fill}
          turnOnceAfterMs={visible ? PROMO_TURN_AFTER_MS : undefined}
          testID="promo-card"
          front={
            <CardSurface>
              <Image source={walletPictures.fullLogo} style={[styles.fullLogo, styles.end]} />
              <View style={styles.chipRow}>
                <Image source={walletPictures.simCard} style={styles.sim} />
                <Image source={walletPictures.radioWave} style={styles.radioWave} />
              </View>
            </CardSurface>
          }
          back={
            <CardSurface style={styles.backFace}>
              <Image source={walletPictures.visa} style={styles.visa} />
            </CardSurface>
          }
        />
      </View>
      <Text style={[interText(16, 500), styles.centredText, styles.offerText]}>
        Spend at the real exchange rate with the Zelbrano debit visa
      </Text>
      <KycLine />
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/** The "Card" tab: the customer's virtual card, or the offer to order one. */
export function CardTab({ model, visible }: { model: VirtualCard; visible: boolean }) {
  // Only the first card is used, however many the list holds. An empty list gives undefined here,
  // and that selects the offer.
  const card = model.cardList[0];
  return card ? <CardWithActions card={card} model={model} /> : <CardOffer visible={visible} />;
}

/**
 * `numberRow` has a minimum height of 32, the size of the copy button, so the layout does not jump
 * when the button appears. `offer` grows to fill the screen, which centres short content while
 * still letting taller content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: MARGIN, paddingTop: 16 },
  offer: { flexGrow: 1, justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  end: { alignSelf: 'flex-end' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  detailPair: { flexDirection: 'row' },
  cvv: { marginLeft: 24 },
  icon7: { height: 30, width: 45, resizeMode: 'contain' },
  visa: { height: 60, width: 80, resizeMode: 'contain' },
  fullLogo: { height: 60, width: 150, resizeMode: 'contain' },
  chipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  sim: { height: 30, width: 40, resizeMode: 'contain' },
  radioWave: { height: 22, width: 22, resizeMode: 'contain' },
  backFace: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  coverArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: {
    alignSelf: 'stretch',
    marginHorizontal: 18,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  centredText: { textAlign: 'center' },
  offerText: { marginVertical: 20 },
  endSpace: { height: 100 },
});
