// The first screen of a signed-out student: the roll number first, the password only once the
// back end says one is needed.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { platform } from "../../core/platform";
import { registry } from "../../core/registry";
import { AppColors } from "../../kit/AppColors";
import { asset } from "../../kit/assets";
import { ClippedBox } from "../../kit/ClippedBox";
import { CustomButton } from "../../kit/CustomButton";
import { WaveClipper1, WaveClipper2, WaveClipper3 } from "../../kit/clipPaths";
import { useHolder } from "../../kit/holders";
import { push } from "../../kit/navigation/nav";
import { PasswordInputField } from "../../kit/PasswordInputField";
import { MyBottomNavigationBar } from "../shell";
import { validatePassword, validateRollNumber } from "./authRules";
import { useBootSignIn } from "./bootSignIn";
import { LoginPageState } from "./LoginPageState";
import { signInRouteOptions } from "./routeOptions";
import { SendOtpController } from "./SendOtpController";
import { ForgotPasswordPage } from "./screens";

const LOGO = asset("assets/ICONS/VTRY.png");
/**
 * Combines the testId given to AuthScreen below with the name of the roll number input; if either
 * changes, this selector has to change with it.
 */
const ROLL_FIELD = '[data-testid="MyLoginPage"] input[name="roll_no"]';

/**
 * The bands are written from back to front, and the logo sits inside the front band's clip.
 */
function LoginHeader() {
  return (
    <div className="auth-login-header">
      <ClippedBox clip={WaveClipper2} className="auth-band auth-band--back" />
      <ClippedBox clip={WaveClipper3} className="auth-band auth-band--middle" />
      <ClippedBox clip={WaveClipper1} className="auth-band auth-band--front">
        <img className="auth-login-logo" src={LOGO} alt="Vantory" width={225} height={150} />
      </ClippedBox>
    </div>
  );
}

import { AuthScreen, RollNumberField } from "./AuthScreen";

export const MyLoginPage = observer(function MyLoginPage() {
  const records = useHolder(LocalDataProvider);
  // The initialiser runs only on the first render, so one state object serves the screen for its
  // whole life. Preferences are passed as a function, so the platform is looked up when they are
  // needed, not while the screen is being built.
  const [state] = useState(
    () =>
      new LoginPageState({
        records,
        preferences: () => platform().preferences,
        sendOtp: (rollNo) => registry.put(SendOtpController).sendOtp(rollNo),
        // Back leaves the app from the start, also while the shell's code is still on its way.
        openShell: () => void push(<MyBottomNavigationBar />, { ...signInRouteOptions }),
      }),
  );
  // Typed into the screen index.html drew before the app's code had arrived.
  const typed = useBootSignIn(ROLL_FIELD);
  // The carried-over text is only the starting value; from then on the field's own changes decide.
  const [rollNo, setRollNo] = useState(typed.rollNo);
  const [password, setPassword] = useState("");
  // Both flags start off so that an untouched field shows no error; an attempt to log in switches
  // them on.
  const [checkRoll, setCheckRoll] = useState(false);
  const [checkPassword, setCheckPassword] = useState(false);

  const logIn = () => {
    // Enter in a field reaches this function without the button, so the button's loading state
    // alone would not stop a second request.
    if (state.isLoading) return;
    // Read once, so the validation and the request of one attempt agree on the stage.
    const withPassword = state.showPassword;
    setCheckRoll(true);
    // Stays false in the roll-number stage; otherwise the password field would appear with "Please
    // Enter Password" already showing.
    setCheckPassword(withPassword);
    // A validator returns its message or null, so any message ends the attempt before a request is
    // made.
    if (validateRollNumber(rollNo) || (withPassword && validatePassword(password))) return;
    // An empty password is the probe of the first stage: "21B81A0501" with "" answered by 401
    // brings up the password field.
    void state.login(rollNo.trim(), withPassword ? password.trim() : "");
  };

  // "Log in" was tapped on the drawn screen: it is carried out once, now the app is here.
  const carried = useRef(typed.loginAsked);
  // There is no dependency list, so this runs after every render and the ref makes it act once.
  // The ref is cleared before logIn because logIn sets state, and the render that follows runs
  // this effect again.
  useEffect(() => {
    if (!carried.current) return;
    carried.current = false;
    logIn();
  });

  return (
    <AuthScreen testId="MyLoginPage" header={<LoginHeader />} onSubmit={logIn}>
      <RollNumberField
        value={rollNo}
        onChange={setRollNo}
        disabled={state.showPassword}
        showValidation={checkRoll}
        onSubmit={logIn}
      />
      {state.showPassword && (
        <div className="auth-slide-in">
          <PasswordInputField
            label="Password"
            name="password"
            value={password}
            onChange={setPassword}
            validator={validatePassword}
            showValidation={checkPassword}
            onSubmit={logIn}
            autoFocus
          />
          <div className="auth-forgot-row">
            <button type="button" className="auth-forgot" onClick={() => void push(<ForgotPasswordPage />)}>
              Forgot Password?
            </button>
          </div>
        </div>
      )}
      <div className="auth-actions">
        <CustomButton
          label="Log in"
          onTap={logIn}
          loading={state.isLoading}
          spinnerTrackColor={AppColors.grey[500]}
        />
      </div>
    </AuthScreen>
  );
});
