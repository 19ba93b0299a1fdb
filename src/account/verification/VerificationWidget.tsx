/*
 * Collects a selfie and a document photo and submits them with the country code handed over by the
 * page before. The two photos are held by the page itself, and the cards only display them and
 * report taps. Submitting checks the photos, sends them, and then sorts the reply into empty,
 * refused or accepted. Only an accepted reply shows the success toast and replaces the page stack
 * with the main page; in the other cases the page stays open with its photos.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageStyle } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { buttonStyle, mainPageInPlaceOfStack, pickImage } from '../../shell/custom_widget';
import type { ImageFile } from '../../shell/image_pick';
import { getJsonField } from '../../pavotrix/getJsonField';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log, redactJson } from '../../platform/logger';
import { showFailureToast, showToast } from '../../platform/toast';
import { textAt, userRecordOf } from '../../shell/replies';
import { useBusyAction } from '../../pavotrix/busyAction';
import { sendKycDocuments } from './verifyKyc';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    VerificationWidget: { countryCode: string };
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const selfiePicture = require('../../../assets/images/b1.png');
const documentPicture = require('../../../assets/images/b2.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The text of a refusal carried by a 2xx reply, when the reply says it is one. */
function refusalMessage(reply: unknown): string | null {
  // Only an explicit false counts as a refusal. A reply without is_success passes as accepted, as
  // does one where it is true.
  if (getJsonField(reply, '$.is_success') !== false) return null;
  return textAt(reply, '$.message') ?? 'KYC submission failed.';
}

interface PhotoCardProps {
  /**
   * React Native turns the require of a bundled image into a number, which the Image component
   * takes as its source.
   */
  picture: number;
  pictureStyle: ImageStyle;
  explanation: string;
  title: string;
  /**
   * Null is an empty slot and shows the upload icon.
   */
  photo: ImageFile | null;
  onTap: () => void;
}

/**
 * Keeps no state of its own: what the slot shows depends on `photo` alone. The title is also the
 * accessible name of the row and the first part of the photo's testID, so changing it affects
 * whatever finds the row by that text.
 */
function PhotoCard({ picture, pictureStyle, explanation, title, photo, onTap }: PhotoCardProps) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <Image source={picture} style={[styles.cardPicture, pictureStyle]} />
      <Text style={[theme.bodyMedium, styles.explanation]}>{explanation}</Text>
      <View style={styles.divider} />
      <Pressable
        role="button"
        aria-label={title}
        onPress={onTap}
        style={({ pressed }) => [styles.photoRow, pressed && styles.pressed]}
      >
        <View style={styles.slot}>
          {photo ? (
            <Image source={{ uri: photo.uri }} style={styles.slotPhoto} testID={`${title} photo`} />
          ) : (
            <MaterialIcons name="file-upload" size={24} color={theme.primary} />
          )}
        </View>
        <View>
          <Text style={[theme.bodyMedium, styles.rowTitle]}>{title}</Text>
          <Text style={[theme.bodyMedium, { color: theme.accent2 }]}>Upload</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The last KYC page: two camera photos and the submission with the chosen country. */
export function VerificationWidget({ countryCode }: { countryCode: string }) {
  // Both photos start empty and are lost when the page closes.
  const [selfiePhoto, setSelfiePhoto] = useState<ImageFile | null>(null);
  const [documentPhoto, setDocumentPhoto] = useState<ImageFile | null>(null);

  // A cancelled or refused photo empties the slot, even when it held one before.
  const { trigger: pickPhoto } = useBusyAction(
    async (isOpen, setPhoto: (photo: ImageFile | null) => void) => {
      const photo = await pickImage();
      // The picker can outlast the page, so the slot is written only if the page is still open
      // once the picker has answered.
      if (isOpen()) setPhoto(photo);
    },
  );
  // Binds a slot's setter to the shared picker action, so that both cards use the same code and
  // differ only in the slot they fill.
  const takePhoto = (setPhoto: (photo: ImageFile | null) => void) => () => void pickPhoto(setPhoto);

  // Checks the selfie before the document and stops at the first one missing, so the customer sees
  // one toast at a time. Past both checks neither photo can be null, which the submission type
  // requires.
  const submitAll = async () => {
    if (!selfiePhoto) {
      showToast('Please upload selfie photo');
      return;
    }
    if (!documentPhoto) {
      showToast('Please upload document photo');
      return;
    }
    const reply = await sendKycDocuments({ kycCountry: countryCode, selfiePhoto, documentPhoto });
    // An empty reply body arrives as undefined. It says neither yes nor no, so the page stays as
    // it is without a toast. A failed request does not get this far, because its rejection ends
    // the function at the await.
    if (reply === undefined) return;
    log(`response: ${JSON.stringify(redactJson(reply))}`);
    // A 2xx status alone is not success: the body may still refuse the documents. This has to be
    // settled before the user record is stored.
    const refusal = refusalMessage(reply);
    if (refusal !== null) {
      showFailureToast(refusal);
      return;
    }
    // A reply without a user record keeps the stored one rather than erasing the login.
    const user = userRecordOf(reply);
    // The record is stored before the main page opens, so that page starts with the new KYC state.
    if (user !== undefined) PXAppState.get().user = user;
    showToast('KYC Documents submitted.');
    mainPageInPlaceOfStack();
  };

  return (
    <PageFrame title="Verification">
      <ScrollView contentContainerStyle={styles.column}>
        <PhotoCard
          picture={selfiePicture}
          pictureStyle={styles.selfiePicture}
          explanation="Selfie with your front camera to verify your identity"
          title="Selfie Photo"
          photo={selfiePhoto}
          onTap={takePhoto(setSelfiePhoto)}
        />
        <PhotoCard
          picture={documentPicture}
          pictureStyle={styles.documentPicture}
          explanation="Take a Passport or ID or Driving license to check your information"
          title="Passport Id"
          photo={documentPhoto}
          onTap={takePhoto(setDocumentPhoto)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <PXButtonWidget text="Submit all" onPressed={submitAll} options={buttonStyle()} />
      </View>
    </PageFrame>
  );
}

/**
 * Half the height of the 70-high pictures, so each one sits with its middle on the top edge of its
 * card.
 */
const PICTURE_OVERLAP = 35;

/**
 * The overlap is added wherever a picture sticks out. The column's top padding and gap are 16 + 35
 * = 51, which leaves 16 clear above each picture. The card's top padding is 35 + 12 = 47, which
 * leaves 12 between the picture and the explanation.
 */
const styles = StyleSheet.create({
  column: { padding: 16, paddingTop: 16 + PICTURE_OVERLAP, gap: 16 + PICTURE_OVERLAP },
  card: {
    alignItems: 'center',
    borderRadius: 16,
    paddingTop: PICTURE_OVERLAP + 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  cardPicture: { position: 'absolute', top: -PICTURE_OVERLAP },
  selfiePicture: { width: 70, height: 70 },
  documentPicture: { width: 120, height: 70 },
  explanation: { textAlign: 'center', fontSize: 15 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    marginVertical: 12,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 14 },
  pressed: { opacity: 0.7 },
  slot: {
    width: 56,
    height: 56,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  slotPhoto: { width: 56, height: 56 },
  rowTitle: { fontSize: 16, fontWeight: '600' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
