import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStateValue } from '../../shell/app_state_context';
import { PageFrame } from '../../shell/component/PageFrame';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { usePageModel } from '../../pavotrix/model';
import { push, useClosePage } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { pickGalleryImage, type ImageFile } from '../../platform/imagePicker';
import { avatarUrl, userText } from '../../shell/userRecord';
import { PHONE_LENGTH, ProfilePageModel } from './ProfilePageModel';
import { updateProfile } from './updateProfile';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ProfilePageWidget: undefined;
  }
}

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used for the clipped circle and the picture inside it. Half of it is the corner radius, 55 for
 * 110, which makes the square a circle.
 */
const AVATAR_SIZE = 110;

/**
 * One row of the page. The icon and label keep their natural width, and the children get the rest,
 * aligned to the right edge.
 */
function ProfileTile({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children: ReactNode;
}) {
  const theme = PavotrixTheme.of();
  const labelStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 15,
    fontWeight: 500,
  });
  return (
    <View style={styles.tile}>
      <MaterialIcons name={icon} size={22} color={theme.primaryText} />
      <Text style={[labelStyle, styles.tileLabel]}>{label}</Text>
      <View style={styles.tileEnd}>{children}</View>
    </View>
  );
}

/**
 * Chooses the picture in a fixed order: the newly picked photo, then the stored one, then a person
 * icon when the address is missing or empty. The picked photo is tested first so that it hides the
 * stored one before anything is uploaded.
 */
function Avatar({ picked, networkUrl }: { picked: ImageFile | null; networkUrl?: string }) {
  const person = <MaterialIcons name="person" size={70} color="rgba(0, 0, 0, 0.2)" />;
  if (picked) {
    return <CachedNetworkImage uri={picked.uri} style={styles.avatar} testID="avatar-picked" />;
  }
  if (!networkUrl) {
    return (
      <View style={[styles.avatar, styles.centre]} testID="avatar-empty">
        {person}
      </View>
    );
  }
  return <CachedNetworkImage uri={networkUrl} style={styles.avatar} testID="avatar" />;
}

/** The customer's name, mobile number and photo, and the way to a new e-mail address. */
export function ProfilePageWidget() {
  const theme = PavotrixTheme.of();
  // The e-mail tile shows the stored address, which the e-mail change may replace.
  const user = useAppStateValue((state) => state.user);
  // The model copies name and phone into its controllers in initState. A later change of the
  // record therefore reaches the e-mail tile and the avatar, but does not overwrite what the
  // customer has typed.
  const model = usePageModel(() => new ProfilePageModel(user));
  // Null means that no new photo was chosen; the upload then has no file part and sends just the
  // two texts.
  const [pickedImage, setPickedImage] = useState<ImageFile | null>(null);
  const closePage = useClosePage();

  const pickProfileImage = async () => {
    const image = await pickGalleryImage();
    // A cancelled picker gives no image. Returning here keeps a photo picked earlier, in the
    // preview and for the upload.
    if (!image) {
      showToast('No image selected.');
      return;
    }
    setPickedImage(image);
  };

  const openEmailChange = () => push('EmailUpdateWidget');

  // The name is checked first, so when both fields are wrong only the name message appears. A
  // single space counts as a name and is sent as typed. The phone is judged by its length: a
  // stored "+91 98765 43210" has 15 characters and is refused until the customer edits it.
  const saveChanges = async () => {
    const name = model.nameController.text;
    const phone = model.phoneController.text;
    if (name === '') {
      showToast('Please enter valid name.');
      return;
    }
    if (phone.length !== PHONE_LENGTH) {
      showToast('Please enter valid mobile number.');
      return;
    }
    // updateProfile shows its own message on failure and gives false, so the page stays open with
    // the typed texts. closePage belongs to this page: if the e-mail page covers it when the
    // upload succeeds, the record is stored but no page is closed.
    if (await updateProfile({ name, phone }, pickedImage)) closePage();
  };

  const valueStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 15,
  });
  const fieldStyle = [valueStyle, styles.endAligned];
  // With keyboardShouldPersistTaps="handled", a tap on the photo or the edit icon works at once
  // while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <PageFrame title="My Profile">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.avatarArea}
          onPress={() => void pickProfileImage()}
          role="button"
          aria-label="Change photo"
        >
          <View style={[styles.avatarCircle, { backgroundColor: theme.secondaryBackground }]}>
            <Avatar picked={pickedImage} networkUrl={avatarUrl(user)} />
          </View>
          <View style={[styles.badge, { backgroundColor: theme.primary }]}>
            <MaterialIcons name="camera-alt" size={16} color="#FFFFFF" />
          </View>
        </Pressable>

        <ProfileTile icon="person" label="Your Name">
          <PXTextField
            controller={model.nameController}
            focusNode={model.nameFocusNode}
            decoration={{ hintText: 'Your Name', contentPadding: styles.bareField }}
            style={fieldStyle}
            numberOfLines={1}
            aria-label="Your Name"
          />
        </ProfileTile>
        <ProfileTile icon="email" label="Email">
          <View style={styles.emailRow}>
            <Text style={[valueStyle, styles.email]} numberOfLines={1} ellipsizeMode="tail">
              {userText(user, 'email')}
            </Text>
            <Pressable
              onPress={() => void openEmailChange()}
              role="button"
              aria-label="Change email"
              hitSlop={8}
            >
              <MaterialIcons name="edit" size={20} color={theme.primary} />
            </Pressable>
          </View>
        </ProfileTile>
        <ProfileTile icon="phone" label="Phone">
          <PXTextField
            controller={model.phoneController}
            focusNode={model.phoneFocusNode}
            decoration={{ hintText: 'Phone Number', contentPadding: styles.bareField }}
            style={fieldStyle}
            keyboardType="phone-pad"
            inputMode="tel"
            aria-label="Phone"
          />
        </ProfileTile>
        <ProfileTile icon="verified" label="Status">
          <View style={[styles.pill, { backgroundColor: theme.success }]}>
            <Text style={styles.pillText}>Verified</Text>
          </View>
        </ProfileTile>
      </ScrollView>
      <View style={styles.bottom}>
        <PXButtonWidget text="Save Changes" options={buttonStyle()} onPressed={saveChanges} />
      </View>
    </PageFrame>
  );
}

/**
 * The badge is a sibling of avatarCircle because that circle hides its overflow and would cut the
 * badge off. In the e-mail row, maxWidth and flexShrink let a long address shorten to an ellipsis
 * while the edit icon keeps its place.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 12 },
  avatarArea: { alignSelf: 'center', marginBottom: 20 },
  avatarCircle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 56,
  },
  tileLabel: { marginLeft: 10 },
  tileEnd: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  bareField: { paddingHorizontal: 0, minHeight: 0, alignSelf: 'stretch' },
  endAligned: { textAlign: 'right' },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  email: { flexShrink: 1 },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 4 },
  pillText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
