/*
 * Lets a logged-in customer replace the password by typing the current one and the new one twice.
 * Saving trims the three texts, checks them locally and posts them with the stored e-mail address.
 * The page closes when the backend accepts and stays open otherwise. The texts live in the page
 * model, while each field's hidden state lives in the component.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../shell/app_state_context';
import { PageFrame } from '../../shell/component/PageFrame';
import { ApiService } from '../../shell/CustomApiFunc';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { isSuccess, messageText } from '../../shell/replies';
import { usePageModel } from '../../pavotrix/model';
import { useClosePage } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { PasswordField } from '../Auth/PasswordField';
import { userText } from '../../shell/userRecord';
import { ResetpasswordModel } from './ResetpasswordModel';

/**
 * Adds the page's name to the shared page list for the type checker; it takes no parameters.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ResetpasswordWidget: undefined;
  }
}

/**
 * The message in `passwordChangeProblem` spells out the 8 itself, so change both together. The
 * sign-up checks in `loginActions.ts` hold a limit of their own with the same value.
 */
const MIN_PASSWORD_LENGTH = 8;

/** The check of the typed passwords, in order; the message to show, or null when they pass. */
function passwordChangeProblem(current: string, next: string, confirm: string) {
  // Comes before the length check, since an empty text would also fail that one and be reported as
  // too short.
  if (next === '' || confirm === '' || current === '') return 'Please fill all the password fields';
  // The current password is held to the same minimum as the new one. Seven characters in any of
  // the three fields give this message, even when the new password and its confirmation differ.
  if ([next, confirm, current].some((password) => password.length < MIN_PASSWORD_LENGTH)) {
    return 'Password must be at least 8 characters';
  }
  // Reached with three texts of at least 8 characters: "abcdefgh" against "abcdefgi" fails here
  // and nowhere earlier.
  if (next !== confirm) return "Confirm password doesn't match";
  return null;
}

/** A logged-in customer's change of password. */
export function ResetpasswordWidget() {
  const theme = PavotrixTheme.of();
  const appState = useAppState();
  const model = usePageModel(() => new ResetpasswordModel());
  const closePage = useClosePage();
  // Three separate flags, so revealing one password leaves the other two hidden. Each field starts
  // hidden.
  const [currentPasswordHidden, setCurrentPasswordHidden] = useState(true);
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [confirmPasswordHidden, setConfirmPasswordHidden] = useState(true);

  const saveChanges = async () => {
    // Trimming precedes the checks, so seven letters and a trailing space count as 7 and are
    // refused. The trimmed texts are also the ones posted.
    const current = model.currentPasswordController.text.trim();
    const next = model.newPasswordController.text.trim();
    const confirm = model.confirmPasswordController.text.trim();
    const problem = passwordChangeProblem(current, next, confirm);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // `confirm` equals `next` by now, because the check above has passed, so either could be sent
    // as the new password.
    const reply = await new ApiService().post('updatedPassword', {
      email: userText(appState.user, 'email'),
      password: confirm,
      old_password: current,
    });
    // The backend's message is shown for acceptance and refusal alike. Closing depends on success
    // alone, so after a refusal the typed texts are still there to correct.
    const message = messageText(reply);
    if (message !== undefined) showToast(message);
    if (isSuccess(reply)) closePage();
  };

  const label = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 16,
    fontWeight: 500,
    letterSpacing: 0,
  });
  const fieldLook = {
    fillColor: theme.primaryBackground,
    borderColor: theme.accent3,
    borderWidth: 1,
  };
  // One entry per field, in screen order. The heading also serves as the React key, so it must
  // stay unique within the list.
  const fields = [
    {
      heading: 'Current password',
      label: 'Your current password',
      controller: model.currentPasswordController,
      focusNode: model.currentPasswordFocusNode,
      hidden: currentPasswordHidden,
      // The updater form flips the latest value, so two quick taps cancel out even if no render
      // falls between them.
      toggle: () => setCurrentPasswordHidden((hidden) => !hidden),
    },
    {
      heading: 'New password',
      label: 'Your new password',
      controller: model.newPasswordController,
      focusNode: model.newPasswordFocusNode,
      hidden: newPasswordHidden,
      toggle: () => setNewPasswordHidden((hidden) => !hidden),
    },
    {
      heading: 'Confirm new password',
      label: 'Confirm your new password',
      controller: model.confirmPasswordController,
      focusNode: model.confirmPasswordFocusNode,
      hidden: confirmPasswordHidden,
      toggle: () => setConfirmPasswordHidden((hidden) => !hidden),
    },
  ];

  // The button stands outside the scroll view, so it does not scroll away with the fields. With
  // `handled`, a tap on a control inside the form counts while the keyboard is open.
  return (
    <PageFrame title="Reset Password">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {fields.map((field) => (
          <View key={field.heading} style={styles.field}>
            <Text style={[label, styles.heading]}>{field.heading}</Text>
            <PasswordField
              label={field.label}
              controller={field.controller}
              focusNode={field.focusNode}
              hidden={field.hidden}
              onToggleHidden={field.toggle}
              keyboardType="email-address"
              decoration={fieldLook}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <PXButtonWidget text="Save Changes" options={buttonStyle()} onPressed={saveChanges} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20 },
  field: { marginBottom: 20 },
  heading: { marginBottom: 8 },
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
});
