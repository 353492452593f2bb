// The sign-in screen's own state and its `login` operation. One per opening of the screen, so
// leaving and reopening it starts again at the roll-number stage.
import { action, makeObservable, observable } from "mobx";
import { TransportError } from "../../core/http";
import { at } from "../../core/json";
import { type LocalDataProvider, ROLL_NO_KEY } from "../../core/LocalDataProvider";
import { log } from "../../core/log";
import type { PreferenceStore } from "../../core/platform/types";
import { showErrorSnackbar } from "../../kit/snackbar";
import { messageOf, postLogin, TRY_AFTER_SOME_TIME } from "./api";

export const PASSWORD_NOT_SET = "password not set";

export interface LoginDependencies {
  records: LocalDataProvider;
  preferences: () => PreferenceStore;
  /** Requests a one-time code for a student whose password was never set. */
  sendOtp: (rollNo: string) => Promise<void>;
  openShell: () => void;
}

export class LoginPageState {
  isLoading = false;
  showPassword = false;
  // The spinner drops as soon as a 200 comes, before the record is stored and the shell opens; a
  // second tap in that moment must not sign in again and open a second shell.
  private signingIn = false;

  constructor(private readonly deps: LoginDependencies) {
    makeObservable(this, {
      isLoading: observable,
      showPassword: observable,
      setloading: action,
      setShowPassword: action,
    });
  }

  setloading(value: boolean): void {
    this.isLoading = value;
  }

  setShowPassword(value: boolean): void {
    this.showPassword = value;
  }

  async login(rollNo: string, password: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.signIn(rollNo, password);
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(rollNo: string, password: string): Promise<void> {
    this.setloading(true);
    try {
      const response = await postLogin(rollNo, password);
      log.debug("sign-in answered", response.status);
      switch (response.status) {
        case 200: {
          this.setloading(false);
          const body = response.json();
          const remembered = at(body, "roll_no");
          // Without the server's own roll number there is no one to remember.
          if (typeof remembered !== "string") return;
          await this.deps.preferences().set(ROLL_NO_KEY, remembered);
          await this.deps.records.get();
          try {
            await this.deps.records.setUserData(response.text);
          } catch (e) {
            // A remembered roll number without its record would open the next launch as nobody.
            await this.deps.preferences().remove(ROLL_NO_KEY);
            throw e;
          }
          this.deps.openShell();
          return;
        }
        case 401:
          this.setloading(false);
          if (password !== "") showErrorSnackbar("Invalid Credentials");
          else this.setShowPassword(true);
          return;
        case 404: {
          const message = messageOf(response);
          // The spinner stays up while the code is being requested.
          if (message === PASSWORD_NOT_SET) await this.deps.sendOtp(rollNo);
          else showErrorSnackbar(message || TRY_AFTER_SOME_TIME);
          this.setloading(false);
          return;
        }
        default:
          showErrorSnackbar(TRY_AFTER_SOME_TIME);
          this.setloading(false);
      }
    } catch (e) {
      log.debug("sign-in failed:", e instanceof Error ? e.name : "error");
      showErrorSnackbar(
        e instanceof TransportError && e.noConnection ? "No Internet Connection" : TRY_AFTER_SOME_TIME,
      );
      this.setloading(false);
    }
  }
}
