/*
 * Shows the login form and the sign-up steps as two tabs of one page. Typed text lives in
 * LoginPageModel, while the chosen tab, the step and the show/hide flags are page state, so
 * switching tabs loses none of them. Buttons read the controllers when pressed and hand the texts
 * to the functions in loginActions, whose results decide whether the sign-up moves on. The
 * countdown belongs to the page too and is started after each code that was sent.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLogo } from '../../shell/component/AppLogo';
import { ResendLine } from '../../shell/component/ResendLine';
import { UnderlineTabBar } from '../../shell/component/UnderlineTabBar';
import { PageFrame } from '../../shell/component/PageFrame';
import { useResendCountdown } from '../../shell/component/useResendCountdown';
import { buttonStyle, termsCondition, textInputDecoration } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { usePageModel } from '../../pavotrix/model';
import { push, useBackKey } from '../../pavotrix/nav';
import { OtpField } from '../../pavotrix/OtpField';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { useControllerText } from '../../pavotrix/TextEditingController';
import { PavotrixTheme, TextStyleHelper, type FontWeight } from '../../pavotrix/theme';
import { showToast } from '../../platform/toast';
import {
  logIn,
  newPasswordProblem,
  register,
  requestSignUpCode,
  sendSignUpCode,
  verifySignUpCode,
} from './loginActions';
import { EmailField } from './EmailField';
import { LoginPageModel } from './LoginPageModel';
import { NewPasswordFields, useNewPasswordsHidden } from './NewPasswordFields';
import { PasswordField } from './PasswordField';

/**
 * Adds this page to the navigation's table of params by declaration merging. The value undefined
 * says that it takes none.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    LoginPageWidget: undefined;
  }
}

/**
 * With "as const" the labels stay literal types, so Tab below is 'Login' | 'Sign Up' and follows
 * this list when it changes.
 */
const TABS = ['Login', 'Sign Up'] as const;
type Tab = (typeof TABS)[number];
type SignUpStep = 0 | 1 | 2 | 3;

/** Login, and the four steps of signing up: e-mail, code, password, profile. */
export function LoginPageWidget() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new LoginPageModel());
  const [tab, setTab] = useState<Tab>('Login');
  const [signUpStep, setSignUpStep] = useState<SignUpStep>(0);
  const [loginPasswordHidden, setLoginPasswordHidden] = useState(true);
  const newPasswordsHidden = useNewPasswordsHidden();
  const countdown = useResendCountdown();
  // Reading the text through the hook renders the page again as the address changes, so step 1
  // shows the current one. A plain read of the controller would not cause a render.
  const signUpEmail = useControllerText(model.signUpEmailController);
  // The page cannot be left backwards: a login or sign-up opens the main page over it.
  useBackKey();
  // With onlyOnTop a login counts only while this page is on top. If the user opens "Forgot
  // Password?" during the request, the late reply stores no token and opens no page.
  const login = useBusyAction(logIn, { onlyOnTop: true });

  // Steps only go up. If the page is at step 2 and an earlier action calls forward(1), Math.max(2,
  // 1) keeps it at 2. The updater form compares with the step at that moment, not the one from the
  // render in which the button was pressed. Math.max returns a plain number, hence the cast.
  const forward = (step: SignUpStep) =>
    setSignUpStep((current) => Math.max(current, step) as SignUpStep);

  const heading = TextStyleHelper.override(theme.titleMedium, {
    fontFamily: 'Inter',
    fontSize: 20,
    fontWeight: 600,
    color: theme.loginPrimaryText,
  });
  const body = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    color: theme.loginPrimaryText,
  });
  const emphasis = (fontWeight: FontWeight, color: string) =>
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Inter', fontWeight, color });

  // The element is created on each render but mounted only while its tab is selected. Its fields
  // can therefore unmount at any time, which is why their text and the hidden flag are kept
  // outside them.
  const loginView = (
    <TabView
      button={
        <PXButtonWidget
          text="Login"
          options={buttonStyle()}
          onPressed={() =>
            login.trigger(model.loginEmailController.text, model.loginPasswordController.text)
          }
        />
      }
    >
      <Text style={heading}>Continue with Email</Text>
      <EmailField controller={model.loginEmailController} focusNode={model.loginEmailFocusNode} />
      <PasswordField
        label="Password"
        controller={model.loginPasswordController}
        focusNode={model.loginPasswordFocusNode}
        hidden={loginPasswordHidden}
        onToggleHidden={() => setLoginPasswordHidden((hidden) => !hidden)}
      />
      <Text
        style={[emphasis(500, theme.primary), styles.forgot]}
        role="link"
        onPress={() => void push('UpdatePasswordWidget')}
      >
        Forgot Password?
      </Text>
    </TabView>
  );

  // The Record type demands an entry for every SignUpStep, so a new step does not compile until it
  // has a title, content and button. All entries are built on each render, but only the current
  // one is mounted.
  const signUpSteps: Record<SignUpStep, { title: string; content: ReactNode; button: ReactNode }> =
    {
      0: {
        title: 'Continue with Email',
        content: (
          <EmailField
            controller={model.signUpEmailController}
            focusNode={model.signUpEmailFocusNode}
          />
        ),
        button: (
          <PXButtonWidget
            text="Send OTP"
            options={buttonStyle()}
            onPressed={async () => {
              // A refusal ends here, leaving the step and the countdown as they were. The timer
              // starts only once a code has gone out, so the wait for a resend is counted from
              // that moment.
              if (!(await sendSignUpCode(model.signUpEmailController.text))) return;
              forward(1);
              countdown.startTimer();
            }}
          />
        ),
      },
      1: {
        title: 'Enter Verification Code',
        content: (
          <>
            <View>
              <Text style={body}>We have sent a code to </Text>
              <Text style={emphasis(600, theme.loginPrimaryText)}>{signUpEmail}</Text>
            </View>
            <OtpField controller={model.otpController} accentColor={theme.primary} testID="otp" />
            <ResendLine
              countdown={countdown}
              onResend={async () => {
                // A failed resend does not restart the countdown, so the link stays available for
                // another try.
                if (await requestSignUpCode(signUpEmail)) countdown.startTimer();
              }}
            />
          </>
        ),
        button: (
          <PXButtonWidget
            text="Verify"
            options={buttonStyle()}
            onPressed={async () => {
              // Both texts are read at the press and not taken from the render, so the request
              // carries what the fields hold now. A false result keeps the user on this step with
              // the code still in its field.
              const { signUpEmailController, otpController } = model;
              if (await verifySignUpCode(signUpEmailController.text, otpController.text))
                forward(2);
            }}
          />
        ),
      },
      2: {
        title: 'Create password for login',
        content: <NewPasswordFields inputs={model} hidden={newPasswordsHidden} />,
        button: (
          <PXButtonWidget
            text="Save and Next"
            options={buttonStyle()}
            onPressed={() => {
              // This check is local and sends nothing. The password waits in the model until step
              // 3 passes it to register, together with the profile. The last argument is the
              // message for empty fields, and undefined means that no problem was found.
              const problem = newPasswordProblem(
                model.newPasswordController.text,
                model.confirmPasswordController.text,
                'Please enter password and confirm password.',
              );
              if (problem === undefined) forward(3);
              else showToast(problem);
            }}
          />
        ),
      },
      3: {
        title: 'Complete Profile 👏',
        content: (
          <>
            <PXTextField
              controller={model.nameController}
              focusNode={model.nameFocusNode}
              decoration={textInputDecoration('Your name', 'person')}
              autoCapitalize="words"
              aria-label="Your name"
            />
            <PXTextField
              controller={model.mobileController}
              focusNode={model.mobileFocusNode}
              decoration={textInputDecoration('Mobile number', 'phone')}
              keyboardType="number-pad"
              numberOfLines={1}
              aria-label="Mobile number"
            />
            <PXTextField
              controller={model.referralCodeController}
              focusNode={model.referralCodeFocusNode}
              decoration={textInputDecoration('Referral code (Optional)', 'card-giftcard')}
              keyboardType="default"
              autoCapitalize="none"
              aria-label="Referral code (Optional)"
            />
          </>
        ),
        button: (
          <PXButtonWidget
            text="Save"
            options={buttonStyle()}
            onPressed={() =>
              register({
                name: model.nameController.text,
                mobile: model.mobileController.text,
                referralCode: model.referralCodeController.text,
                password: model.newPasswordController.text,
              })
            }
          />
        ),
      },
    };
  // Only this entry reaches the screen. Changing signUpStep therefore swaps title, content and
  // button together.
  const current = signUpSteps[signUpStep];
  const signUpView = (
    <TabView button={current.button}>
      <Text style={heading}>{current.title}</Text>
      {current.content}
    </TabView>
  );

  // The logo, welcome text and tab bar stay mounted across tabs and steps, and only the surface
  // below them changes. Its flex: 1 gives it the height that they leave over.
  return (
    <PageFrame background={theme.loginPrimaryBackground} testID="login-page">
      <View style={styles.top}>
        <AppLogo style={styles.logo} />
        <Text style={[heading, styles.centred, styles.welcome]}>Welcome to Zelbrano</Text>
        <Text style={[body, styles.centred, { color: theme.accent2 }]}>
          Sign up or Login below to grow your finance with systematic and trusted platform
        </Text>
      </View>
      <UnderlineTabBar
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        style={styles.tabBar}
        labelStyle={(selected) =>
          TextStyleHelper.override(theme.bodyMedium, {
            fontFamily: 'Inter',
            fontSize: 16,
            fontWeight: selected ? 600 : 500,
            color: selected ? theme.primary : theme.accent2,
          })
        }
      />
      <View style={[styles.surface, { backgroundColor: theme.secondaryBackground }]}>
        {tab === 'Login' ? loginView : signUpView}
      </View>
    </PageFrame>
  );
}

/** One tab's scrolling form, closed by the consent line, with its button below. */
function TabView({ button, children }: { button: ReactNode; children: ReactNode }) {
  // The surface runs on under the system navigation bar; the button stays clear of it.
  const { bottom } = useSafeAreaInsets();
  // The button sits outside the ScrollView, so it stays in view however long the form gets. With
  // "handled", a tap on the eye or a link inside the form works at once while the keyboard is
  // open, instead of only closing it. The bottom padding grows with the inset: an inset of 34
  // gives 54.
  return (
    <>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {children}
        {termsCondition()}
      </ScrollView>
      <View style={[styles.buttonArea, { paddingBottom: 20 + bottom }]}>{button}</View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, gap: 8 },
  logo: { width: 200, height: 48 },
  welcome: { marginTop: 8 },
  centred: { textAlign: 'center' },
  tabBar: { marginTop: 20 },
  surface: { flex: 1 },
  form: { padding: 20, gap: 16 },
  forgot: { alignSelf: 'flex-end', cursor: 'pointer' } as TextStyle,
  buttonArea: { paddingHorizontal: 20 },
});
