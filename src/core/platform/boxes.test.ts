import { describe, expect, it } from "vitest";
import { indexedDbBoxes } from "./boxes";

// fake-indexeddb (vitest.setup.ts) stands in for the WebView's IndexedDB.
let run = 0;
const freshPrefix = () => `test-${++run}-`;

describe("indexedDbBoxes", () => {
  it("keeps a record as decoded JSON, across a restart of the app", async () => {
    const prefix = freshPrefix();
    const record = {
      roll_no: "21B81A0501",
      branch: ["CSE"],
      current_courses: [{ course_id: "c1" }],
      passout_year: 2026,
    };
    const first = indexedDbBoxes(prefix);
    await first.init();
    await (await first.openBox("UserData")).put("user", record);

    const again = indexedDbBoxes(prefix);
    const box = await again.openBox("UserData");
    expect(await box.get("user")).toEqual(record);
    expect(await box.keys()).toEqual(["user"]);
  });

  it("returns the open box on a second open", async () => {
    const boxes = indexedDbBoxes(freshPrefix());
    expect(await boxes.openBox("UserData")).toBe(await boxes.openBox("UserData"));
  });

  it("keeps boxes apart and deletes one entry only", async () => {
    const boxes = indexedDbBoxes(freshPrefix());
    const user = await boxes.openBox("UserData");
    const other = await boxes.openBox("Other");
    await user.put("user", { a: 1 });
    await user.put("extra", 2);
    await other.put("user", { b: 2 });
    await user.delete("user");
    await user.delete("missing");
    expect(await user.get("user")).toBeUndefined();
    expect(await user.get("extra")).toBe(2);
    expect(await other.get("user")).toEqual({ b: 2 });
  });
});
