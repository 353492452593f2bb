// The signed-in student's roll number and record: the only state the app keeps between runs.
import { action, makeObservable, observable, observableRef } from "mobx";
import { config } from "./config";
import { http, url } from "./http";
import { isMap, type JsonMap } from "./json";
import { log } from "./log";
import { platform } from "./platform";
import type { Box, BoxStore, PreferenceStore } from "./platform/types";

export const ROLL_NO_KEY = "roll_no";
export const USER_BOX = "UserData";
export const USER_ENTRY = "user";

export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RecordError";
  }
}

export interface RecordStores {
  preferences(): PreferenceStore;
  boxes(): BoxStore;
}

const platformStores: RecordStores = {
  preferences: () => platform().preferences,
  boxes: () => platform().boxes,
};

/** A record given as JSON text: a JSON object, or a RecordError. */
function parseRecord(jsonText: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(jsonText);
  } catch (e) {
    throw new RecordError(`record is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (!isMap(value)) throw new RecordError("record is not a JSON object");
  return value;
}

export class LocalDataProvider {
  rollNo = "";
  userData: JsonMap = {};
  /** Counts sign-outs, so an answer asked for before one can tell. */
  private signOuts = 0;

  constructor(private readonly stores: RecordStores = platformStores) {
    makeObservable<LocalDataProvider, "apply">(this, {
      rollNo: observable,
      userData: observableRef,
      apply: action,
    });
  }

  /** Reads the remembered roll number ("" when none). */
  async get(): Promise<void> {
    const value = await this.stores.preferences().get(ROLL_NO_KEY);
    this.apply({ rollNo: value ?? "" });
  }

  /** Loads the stored record; fails when there is none or it is malformed. */
  async getUserData(): Promise<void> {
    const box = await this._getUserDataBox();
    const user = await box.get(USER_ENTRY);
    if (!isMap(user))
      throw new RecordError(user === undefined ? "no stored record" : "stored record is not a map");
    const roll = user.roll_no;
    if (typeof roll !== "string") throw new RecordError("stored record has no roll_no text");
    this.apply({ userData: user, rollNo: roll });
  }

  /** Stores a record given as JSON text; resolves once it is written. */
  async setUserData(jsonText: string): Promise<void> {
    await this.store(parseRecord(jsonText));
  }

  /** Refreshes the record from the main back end; leaves it as it was on any failure. */
  async updateUserData(rollNo: string): Promise<void> {
    const signOuts = this.signOuts;
    const response = await http.postJson(url(config.mainApiOrigin)`/node/api/get-student-by-rollno`, {
      roll_no: rollNo,
    });
    // A refresh that outlives its student's sign-out must not bring the record back.
    if (signOuts !== this.signOuts) return;
    if (response.status !== 200 || response.text.trim() === "") return;
    let record: JsonMap;
    try {
      record = parseRecord(response.text);
    } catch (e) {
      // A malformed answer must not replace a good record.
      log.debug("record refresh ignored:", e instanceof Error ? e.message : String(e));
      return;
    }
    // An object without a text "roll_no" ({"message": ...}) is no record: stored, it would fail
    // the next launch's read and leave the profile without its cards.
    if (typeof record.roll_no !== "string") {
      log.debug("record refresh ignored: no roll_no");
      return;
    }
    try {
      // Another window of the web app may have signed this student out, or another in, since:
      // the device's record is then not this window's to write.
      if (((await this.stores.preferences().get(ROLL_NO_KEY)) ?? "") !== this.rollNo) {
        log.debug("record refresh ignored: the device now remembers another sign-in");
        return;
      }
      await this.store(record);
    } catch (e) {
      log.debug("record refresh not stored:", e instanceof Error ? e.message : String(e));
    }
  }

  /** Forgets the student: the record, every preference and both fields. */
  async clear(): Promise<void> {
    this.signOuts += 1;
    // The remembered roll number goes first: storage that refuses it leaves the sign-in whole, and
    // one that refuses the record after it leaves a launch at the sign-in screen, never a shell
    // signed in as nobody.
    await this.stores.preferences().clear();
    const box = await this._getUserDataBox();
    await box.delete(USER_ENTRY);
    this.apply({ rollNo: "", userData: {} });
  }

  async _getUserDataBox(): Promise<Box> {
    return this.stores.boxes().openBox(USER_BOX);
  }

  private async store(record: JsonMap): Promise<void> {
    const box = await this._getUserDataBox();
    await box.put(USER_ENTRY, record);
    this.apply({ userData: record });
  }

  private apply(change: { rollNo?: string; userData?: JsonMap }): void {
    if (change.rollNo !== undefined) this.rollNo = change.rollNo;
    if (change.userData !== undefined) this.userData = change.userData;
  }
}
