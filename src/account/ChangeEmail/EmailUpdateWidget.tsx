/*
 * Moves a logged-in customer's account to another e-mail address in three steps held by one page.
 * The page asks for a code to the current address on mount, and a correct code opens the address
 * field. An address the backend calls unique opens the second code entry, and an accepted second
 * code reloads the user record and closes the page. The step number picks the body, button text
 * and action from one table, while the page model keeps the typed texts from step to step. Both
 * code entries share a single resend countdown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../shell/app_state_context';
import { PageFrame } from '../../shell/component/PageFrame';
import { PageLoaderWidget } from '../../shell/component/PageLoaderWidget';
import { ResendLine } from '../../shell/component/ResendLine';
import { useResendCountdown } from '../../shell/component/useResendCountdown';
import { ApiService, fetchUser } from '../../shell/CustomApiFunc';
import { isValidEmail } from '../../shell/custom_function';
import { buttonStyle, showToast, termsCondition } from '../../shell/custom_widget';
import { isSuccess, messageText } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { getJsonField } from '../../pavotrix/getJsonField';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import { useClosePage } from '../../pavotrix/nav';
import { OtpField } from '../../pavotrix/OtpField';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { TextEditingController } from '../../pavotrix/TextEditingController';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { log, redactJson } from '../../platform/logger';
import { userText } from '../../shell/userRecord';

/**
 * Merges this page's name into the shared page list at type level, with no effect at run time.
 * `undefined` means the page is opened without parameters.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    EmailUpdateWidget: undefined;
  }
}

/**
 * 1 is the code for the current address, 2 the new address, 3 the code for the new address. The
 * handlers move forward one step at a time, and no handler sets an earlier step.
 */
type Step = 1 | 2 | 3;

/**
 * The controllers live here rather than in the step bodies because a body is unmounted when its
 * step ends. Step 3 still needs the address typed in step 2. The `!` fields hold nothing until
 * `initState` has run.
 */
class EmailUpdateModel extends PavotrixModel {
  currentEmailOtp!: TextEditingController;
  newEmail!: TextEditingController;
  newEmailOtp!: TextEditingController;

  initState(): void {
    this.currentEmailOtp = new TextEditingController();
    this.newEmail = new TextEditingController();
    this.newEmailOtp = new TextEditingController();
  }

  dispose(): void {
    this.disposeControllers();
  }
}

/** Asks for a code; true when the backend says it was sent. */
async function requestCode(endpoint: 'updateEmailOTP' | 'updateNewEmailOTP', email: string) {
  // The endpoint decides which address is being confirmed: `updateEmailOTP` serves the current
  // one, `updateNewEmailOTP` the new one.
  return isSuccess(await new ApiService().post(endpoint, { email }));
}

/**
 * The reply goes through `redactJson` before it becomes text. Keep that order, since the replies
 * logged here belong to a customer's account.
 */
function logReply(reply: unknown): void {
  log(`response: ${JSON.stringify(redactJson(reply))}`);
}

/** Moves the account to a new e-mail address, confirmed by a code to each address. */
export function EmailUpdateWidget() {
  const theme = PavotrixTheme.of();
  const appState = useAppState();
  const controllers = usePageModel(() => new EmailUpdateModel());
  // One countdown serves steps 1 and 3 and keeps running through step 2. A customer who reaches
  // step 3 after it ran out therefore sees the resend link at once.
  const countdown = useResendCountdown();
  const closePage = useClosePage();
  const { startTimer } = countdown;
  const [step, setStep] = useState<Step>(1);
  // Of the page's requests, just the opening one goes through `run`, so the loader overlay belongs
  // to that one. The button handlers and `resend` await their requests themselves.
  const { busy: isLoading, run } = useRequest();
  const currentEmail = userText(appState.user, 'email');

  // The first code goes to the current address as the page opens.
  useEffect(() => {
    // Read inside the effect, so a change of `currentEmail` does not by itself rerun it. A new
    // identity of any listed dependency would, and that would request another code.
    const email = userText(appState.user, 'email');
    void run(
      () => requestCode('updateEmailOTP', email),
      (sent) => {
        // The countdown starts when the backend confirms the code, not when the page opens. After
        // a refusal it stays unstarted at its full time, so no resend link appears.
        if (sent) startTimer();
        else showToast('Something went wrong');
      },
    );
  }, [appState, run, startTimer]);

  // A confirmed resend starts the countdown again; a refused one leaves it as it stands and shows
  // the toast.
  const resend = async (endpoint: 'updateEmailOTP' | 'updateNewEmailOTP', email: string) => {
    if (await requestCode(endpoint, email)) startTimer();
    else showToast('Something went wrong');
  };

  // An empty code is caught before any request. The code is posted without an address, and the
  // step advances on a literal `true` in `check_email`; the text "true" would not do.
  const verifyCurrentEmail = async () => {
    const otp = controllers.currentEmailOtp.text.trim();
    if (otp === '') {
      showToast('Please enter otp.');
      return;
    }
    const reply = await new ApiService().post('checkEmailOTP', { otp });
    logReply(reply);
    if (getJsonField(reply, '$.check_email') === true) setStep(2);
    else showToast('Please enter valid otp.');
  };

  // Local checks come first, so a malformed address costs no request. Trimming applies to the
  // local value alone: the controller keeps the text as typed, and step 3 displays that text.
  const saveNewEmail = async () => {
    const email = controllers.newEmail.text.trim();
    if (email === '' || !isValidEmail(email)) {
      showToast('Please enter valid email.');
      return;
    }
    const reply = await new ApiService().post('checkEmailIfUnique', { email });
    logReply(reply);
    if (getJsonField(reply, '$.check_unique_email') === true) setStep(3);
    else showToast('Email already exist');
  };

  // Trims the kept address again in the same way as `saveNewEmail`, so the address submitted with
  // the code is the one that was checked for uniqueness. Change the trimming in both places or in
  // neither.
  const verifyNewEmail = async () => {
    const email = controllers.newEmail.text.trim();
    const otp = controllers.newEmailOtp.text.trim();
    if (otp === '') {
      showToast('Please enter otp.');
      return;
    }
    const reply = await new ApiService().post('updateEmail', { otp, email });
    logReply(reply);
    if (!isSuccess(reply)) {
      showToast('Please enter valid otp.');
      return;
    }
    const message = messageText(reply);
    if (message !== undefined) showToast(message);
    // Must finish before the page closes, so that the stored user already has the new address when
    // the page below is seen again. If the reload fails, the page stays open with the old record,
    // although the backend's message has already been shown.
    await fetchUser();
    closePage();
  };

  const plain = TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 14 });
  const heading = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 22,
    fontWeight: 600,
  });

  // A plain function returning elements, not a component, so it holds no state of its own. The
  // address is displayed as given, without trimming.
  const codeEntry = (
    address: string,
    controller: TextEditingController,
    onResend: () => Promise<unknown>,
  ) => (
    <>
      <Text style={[heading, styles.heading]}>Enter Verification Code</Text>
      <Text style={plain}>We have sent a code to </Text>
      <Text style={[plain, styles.address]}>{address}</Text>
      <OtpField controller={controller} accentColor={theme.primary} testID="otp" />
      <View style={styles.resend}>
        <ResendLine countdown={countdown} onResend={onResend} />
      </View>
    </>
  );

  // All three entries are built on each render, but only the one picked by `step` is mounted. The
  // new-address texts here are empty until step 2 has been filled in, which does no harm while
  // step 3 is not picked.
  const content = {
    1: {
      body: codeEntry(currentEmail, controllers.currentEmailOtp, () =>
        resend('updateEmailOTP', currentEmail),
      ),
      button: 'Verify',
      action: verifyCurrentEmail,
    },
    2: {
      body: (
        <PXTextField
          controller={controllers.newEmail}
          decoration={{
            label: 'Email',
            labelStyle: { color: theme.accent3 },
            prefixIcon: <MaterialIcons name="email" size={22} color="#000000" />,
            fillColor: theme.primaryBackground,
            borderColor: theme.accent3,
            borderWidth: 1,
            borderRadius: 10,
          }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          aria-label="Email"
          containerStyle={styles.emailField}
        />
      ),
      button: 'Save',
      action: saveNewEmail,
    },
    3: {
      body: codeEntry(controllers.newEmail.text, controllers.newEmailOtp, () =>
        resend('updateNewEmailOTP', controllers.newEmail.text),
      ),
      button: 'Verify',
      action: verifyNewEmail,
    },
  }[step];

  // `key={step}` mounts a fresh button for each step, so no button state carries over from the
  // previous action. The loader comes after the scroll view so that it is drawn over it. With
  // `handled`, a tap on the button works while the keyboard is still open.
  return (
    <PageFrame title="Update Email">
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {content.body}
          {termsCondition()}
          <PXButtonWidget
            key={step}
            text={content.button}
            options={buttonStyle()}
            onPressed={content.action}
          />
        </ScrollView>
        {isLoading ? <PageLoaderWidget /> : null}
      </View>
    </PageFrame>
  );
}

/**
 * `fill` gives the wrapper the room left in the frame, which the scroll view and the loader share.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  heading: { marginBottom: 10 },
  address: { marginBottom: 30 },
  resend: { marginTop: 20 },
  emailField: { marginTop: 20 },
});
