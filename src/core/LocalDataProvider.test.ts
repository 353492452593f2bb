/*
 * Exercises the provider against in-memory preferences and boxes, with a fake HTTP client in place
 * of the back end. Most tests write a known record first, then run a load, a refresh or a
 * sign-out, and compare the observable fields with what the box really holds. The two are checked
 * separately because the provider writes storage before it changes its fields, so a failure
 * between the steps could leave them apart. Several tests build a second provider over the same
 * stores to stand for a later run or another window.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installHttpClient } from "./http";
import { LocalDataProvider, RecordError, USER_BOX, USER_ENTRY } from "./LocalDataProvider";
import { memoryBoxes } from "./platform/boxes";
import { memoryPreferences } from "./platform/preferences";

const record = { roll_no: "21B81A0501", first_name: "Aarav Kumar", current_courses: [] };

/**
 * The store getters return the same two instances on every call, so a test can change storage
 * behind the provider's back or hand it to a second provider. The stored helper reads the box
 * directly and so does not depend on the provider's own fields.
 */
function setup(prefs: Record<string, string> = {}) {
  const preferences = memoryPreferences(prefs);
  const boxes = memoryBoxes();
  const provider = new LocalDataProvider({ preferences: () => preferences, boxes: () => boxes });
  const stored = async () => (await boxes.openBox(USER_BOX)).get(USER_ENTRY);
  return { provider, preferences, boxes, stored };
}

let requests: { url: string; body: unknown }[] = [];

/**
 * Answers every request with the same status and body, and starts the request list afresh so that
 * only calls made after this point are counted.
 */
function answerRecord(status: number, body: string) {
  requests = [];
  installHttpClient(async (u, init) => {
    requests.push({ url: u, body: init.body });
    return new Response(body, { status });
  });
}

beforeEach(() => {
  requests = [];
});
afterEach(() => installHttpClient(null));

describe("LocalDataProvider", () => {
  it.each([
    [{}, ""],
    [{ roll_no: "" }, ""],
    [{ roll_no: "21B81A0501" }, "21B81A0501"],
  ])("get with preferences %j reads roll number %j", async (prefs, expected) => {
    const { provider } = setup(prefs);
    await provider.get();
    expect(provider.rollNo).toBe(expected);
  });

  it("stores a record, awaiting the write, and reads it back in a new run", async () => {
    const { provider, boxes, stored } = setup();
    await provider.setUserData(JSON.stringify(record));
    expect(await stored()).toEqual(record);
    expect(provider.userData).toEqual(record);
    // This provider gets empty preferences, so the roll number it ends up with can only come from
    // the stored record.
    const nextRun = new LocalDataProvider({ preferences: () => memoryPreferences(), boxes: () => boxes });
    await nextRun.getUserData();
    expect(nextRun.userData).toEqual(record);
    expect(nextRun.rollNo).toBe("21B81A0501");
  });

  it("notifies observers after each change", async () => {
    const { provider } = setup({ roll_no: "R1" });
    const seen: string[] = [];
    // The autorun runs once at the start, which gives the first "|", then once for each action
    // that changes a field it read. Clearing empties both fields in a single action, so observers
    // see one final "|" and no half-cleared state.
    const stop = autorun(() => seen.push(`${provider.rollNo}|${String(provider.userData.first_name ?? "")}`));
    await provider.get();
    await provider.setUserData(JSON.stringify(record));
    await provider.clear();
    stop();
    expect(seen).toEqual(["|", "R1|", "R1|Aarav Kumar", "|"]);
  });

  describe("getUserData fails and keeps the fields", () => {
    const cases: [string, unknown][] = [
      ["no entry", undefined],
      ["a list", [record]],
      ["a text", "21B81A0501"],
      ["a roll number that is a number", { roll_no: 501, first_name: "X" }],
      ["no roll number", { first_name: "X" }],
    ];
    it.each(cases)("when the stored record is %s", async (_name, value) => {
      const { provider, boxes } = setup();
      // A record unlike the defaults is needed first; otherwise fields that were kept could not be
      // told from fields that were emptied.
      await provider.setUserData(JSON.stringify({ roll_no: "OLD", first_name: "Old" }));
      const box = await boxes.openBox(USER_BOX);
      // An undefined value marks the case where the entry is removed, not one where undefined is
      // stored.
      if (value === undefined) await box.delete(USER_ENTRY);
      else await box.put(USER_ENTRY, value);
      await expect(provider.getUserData()).rejects.toBeInstanceOf(RecordError);
      expect(provider.userData).toEqual({ roll_no: "OLD", first_name: "Old" });
    });
  });

  it("accepts a record without current courses", async () => {
    const { provider } = setup();
    await provider.setUserData(JSON.stringify({ roll_no: "R2" }));
    await provider.getUserData();
    expect(provider.userData).toEqual({ roll_no: "R2" });
  });

  // The first three texts are valid JSON but not objects, and the last two do not parse. Parsing
  // comes before the box is opened, so nothing is written in either case.
  it.each(["[1,2]", '"text"', "null", "{broken", ""])(
    "setUserData(%j) fails and stores nothing",
    async (body) => {
      const { provider, stored } = setup();
      await expect(provider.setUserData(body)).rejects.toBeInstanceOf(RecordError);
      expect(await stored()).toBeUndefined();
      expect(provider.userData).toEqual({});
    },
  );

  describe("updateUserData", () => {
    // No roll number is remembered and get is not called, so the provider's own roll number and
    // the device's both read as "". They match, which lets the refresh write its record.
    it("posts the roll number and stores the fresh record on 200", async () => {
      const { provider, stored } = setup();
      answerRecord(200, JSON.stringify({ ...record, first_name: "New" }));
      await provider.updateUserData("21B81A0501");
      expect(requests).toHaveLength(1);
      expect(requests[0].url).toMatch(/\/node\/api\/get-student-by-rollno$/);
      expect(JSON.parse(String(requests[0].body))).toEqual({ roll_no: "21B81A0501" });
      expect(provider.userData.first_name).toBe("New");
      expect((await stored()) as object).toMatchObject({ first_name: "New" });
    });

    // Each row ends at one of the refresh's checks: blank text, text that is not a JSON object, an
    // object without a textual roll number, or a status other than 200. The last row carries a
    // perfectly good record, so only its status keeps it out.
    it.each([
      [200, ""],
      [200, "  "],
      [200, "<html>oops</html>"],
      [200, "[]"],
      [200, JSON.stringify({ message: "Student not found" })],
      [200, JSON.stringify({ ...record, roll_no: 501 })],
      [404, JSON.stringify({ message: "Student not found" })],
      [500, JSON.stringify(record)],
    ])("leaves the record as it was on status %i with body %j", async (status, body) => {
      const { provider, stored } = setup();
      await provider.setUserData(JSON.stringify(record));
      answerRecord(status, body);
      await provider.updateUserData("21B81A0501");
      expect(provider.userData).toEqual(record);
      expect(await stored()).toEqual(record);
    });

    it("drops an answer that comes after the student signed out, also once another signed in", async () => {
      const { provider, stored } = setup({ roll_no: "21B81A0501" });
      await provider.setUserData(JSON.stringify(record));
      let answer: (r: Response) => void = () => {};
      // Holds the answer back until the test releases it, so the sign-out and the next sign-in
      // both happen while the refresh is waiting.
      installHttpClient(() => new Promise<Response>((r) => (answer = r)));
      const refresh = provider.updateUserData("21B81A0501");
      // Raises the sign-out count from 0 to 1, so the late answer no longer matches the count
      // taken at its start. The comparison with the device's roll number would not catch this
      // case: it is "" on both sides after the clear.
      await provider.clear();
      const next = { roll_no: "22B81A0999", first_name: "Bhavya" };
      await provider.setUserData(JSON.stringify(next));
      answer(new Response(JSON.stringify(record), { status: 200 }));
      await refresh;
      expect(provider.userData).toEqual(next);
      expect(await stored()).toEqual(next);
    });

    it.each([
      ["signed out", null, undefined],
      ["signed another student in", "22B81A0999", { roll_no: "22B81A0999", first_name: "Bhavya" }],
      ["signed the same student in again", "21B81A0501", { ...record, first_name: "New" }],
    ])(
      "in a window left open while another %s, stores only the record of who the device remembers",
      async (_name, remembered, expected) => {
        const { provider: open, preferences, boxes, stored } = setup({ roll_no: "21B81A0501" });
        await open.setUserData(JSON.stringify(record));
        await open.get();
        await open.getUserData();
        // The other window shares the device's stores.
        const other = new LocalDataProvider({ preferences: () => preferences, boxes: () => boxes });
        // This counts a sign-out in the other provider only; the open one must notice the change
        // through the shared preferences. With "21B81A0501" in its own field, it skips the write
        // when the device remembers nothing or "22B81A0999", and writes when the device remembers
        // "21B81A0501" again.
        await other.clear();
        if (remembered) {
          await preferences.set("roll_no", remembered);
          // For the same student the older record is written, so the new first name can only have
          // come from the open window's refresh.
          await other.setUserData(JSON.stringify(remembered === record.roll_no ? record : expected));
        }
        answerRecord(200, JSON.stringify({ ...record, first_name: "New" }));
        await open.updateUserData("21B81A0501");
        expect(await stored()).toEqual(expected);
      },
    );

    // The request is made outside the refresh's try blocks, so a transport error reaches the
    // caller, while an unusable answer is dropped quietly.
    it("fails on a transport failure and keeps the record", async () => {
      const { provider } = setup();
      await provider.setUserData(JSON.stringify(record));
      installHttpClient(async () => {
        throw new TypeError("Failed to fetch");
      });
      await expect(provider.updateUserData("21B81A0501")).rejects.toThrow("Failed to fetch");
      expect(provider.userData).toEqual(record);
    });
  });

  it("clear empties the record, every preference and both fields, also when already empty", async () => {
    const { provider, preferences, stored } = setup({
      roll_no: "R1",
      lastTimeAlerted: "x",
      push_topics: "[]",
    });
    await provider.get();
    await provider.setUserData(JSON.stringify(record));
    await provider.clear();
    expect(provider.rollNo).toBe("");
    expect(provider.userData).toEqual({});
    expect(await preferences.keys()).toEqual([]);
    expect(await stored()).toBeUndefined();
    await expect(provider.clear()).resolves.toBeUndefined();
  });

  it.each(["preferences", "box"] as const)(
    "clear that the %s store refuses never leaves a remembered roll number without its record",
    async (refusing) => {
      const { provider, preferences, boxes, stored } = setup({ roll_no: "R1" });
      await provider.get();
      await provider.setUserData(JSON.stringify(record));
      // The refusal is set on this box object, so the test relies on the provider getting the same
      // object when it opens the box by name.
      const box = await boxes.openBox(USER_BOX);
      const refuse = async () => {
        throw new Error("storage refused");
      };
      if (refusing === "preferences") preferences.clear = refuse;
      else box.delete = refuse;
      await expect(provider.clear()).rejects.toThrow("storage refused");
      const remembered = (await preferences.get("roll_no")) !== null;
      const kept = (await stored()) !== undefined;
      // Reads as "if remembered, then kept". When preferences refuse, clearing stops before the
      // box is touched and both remain; when the box refuses, the roll number is already gone and
      // only the record remains. The fields change last, so either failure leaves them alone.
      expect(!remembered || kept).toBe(true);
      // The run itself stays signed in as it was.
      expect(provider.userData).toEqual(record);
    },
  );
});
