/*
 * Walks the profile picture through its chain of sources by firing load and error events by hand,
 * so no test depends on a real photo being fetched. Each test renders against a record through one
 * helper, and some then replace the record in the store to see the chain start over. Addresses are
 * compared without their query, except where the changing nonce is itself the subject.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { config } from "../core/config";
import type { JsonMap } from "../core/json";
import { ASSETS } from "./assets";
import { ProfileImage } from "./ProfileImage";
import { withRecord } from "./testSupport";

/**
 * Queried anew on each call because the component keys the image by its address: every step of the
 * chain mounts a new element, and a kept reference would point at a detached one.
 */
const img = () => screen.getByRole("img") as HTMLImageElement;
/** The address without the cache-busting query. */
const shown = () => img().getAttribute("src")?.split("?")[0];

/**
 * Hands back the store so that a test can replace userData after the first render.
 */
function renderFor(record: JsonMap) {
  const { local, wrap } = withRecord(record);
  render(wrap(<ProfileImage />));
  return local;
}

describe("ProfileImage", () => {
  it("tries the media host, the photo host as .jpg then .png, then the default picture", () => {
    renderFor({ roll_no: "21B81A0507", gender: "male" });
    const order = [
      `${config.mediaApiOrigin}/uploads/students-images/21B81A0507.png`,
      `${config.photoOrigin}/app/studentpics/21B81A0507.jpg`,
      `${config.photoOrigin}/app/studentpics/21B81A0507.png`,
    ];
    // Each error moves the chain on by exactly one source, so the address is checked before the
    // next failure is fired.
    for (const address of order) {
      expect(shown()).toBe(address);
      fireEvent.error(img());
    }
    expect(shown()).toBe(ASSETS.maleIcon);
    // The default picture failing too is the end of the road, not a loop.
    fireEvent.error(img());
    expect(shown()).toBe(ASSETS.maleIcon);
  });

  it("stays on the first source that loads", () => {
    renderFor({ roll_no: "21B81A0502", gender: "female" });
    // One error leaves the media host for the .jpg; the load then marks that source as loaded
    // without moving the step.
    fireEvent.error(img());
    fireEvent.load(img());
    expect(shown()).toBe(`${config.photoOrigin}/app/studentpics/21B81A0502.jpg`);
  });

  it("shows the shimmer only while the photo host's .jpg loads", () => {
    renderFor({ roll_no: "TR1001" });
    // The media host's source asks for no shimmer, so none is expected until an error moves the
    // chain on to the .jpg.
    expect(screen.queryByLabelText("Loading")).toBeNull();
    fireEvent.error(img());
    expect(screen.getByLabelText("Loading")).toBeInTheDocument();
    fireEvent.load(img());
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  it("asks the host afresh on every load (no cached photo)", () => {
    renderFor({ roll_no: "21B81A0501" });
    const first = img().getAttribute("src") ?? "";
    expect(first).toMatch(/\?nocache=\w+/);
  });

  // Only the exact text "male" selects the male picture; a capital letter, a leading space or a
  // number all end at the female one.
  it.each([
    ["male", ASSETS.maleIcon],
    ["female", ASSETS.femaleIcon],
    ["Male", ASSETS.femaleIcon],
    [" male", ASSETS.femaleIcon],
    ["other", ASSETS.femaleIcon],
    ["", ASSETS.femaleIcon],
    [undefined, ASSETS.femaleIcon],
    [1, ASSETS.femaleIcon],
  ])("gender %j with no photo anywhere shows %s", (gender, picture) => {
    renderFor({ roll_no: "AL2001", ...(gender === undefined ? {} : { gender }) });
    // Three errors use up the three remote sources and leave the default picture.
    for (let i = 0; i < 3; i++) fireEvent.error(img());
    expect(shown()).toBe(picture);
  });

  // The roll number is trimmed before the check, so blanks count as none and the source list holds
  // the default picture alone.
  it.each([[{}], [{ roll_no: "" }], [{ roll_no: "   " }], [{ roll_no: null, gender: "male" }]])(
    "without a roll number (%j) loads no photo and shows the default picture",
    (record) => {
      renderFor(record as JsonMap);
      const src = img().getAttribute("src") ?? "";
      expect(src).not.toContain(config.mediaApiOrigin);
      expect(src).not.toContain(config.photoOrigin);
      expect(src).toBe((record as JsonMap).gender === "male" ? ASSETS.maleIcon : ASSETS.femaleIcon);
      expect(img()).toHaveAccessibleName("Default profile picture");
    },
  );

  it("starts the chain again for a new record", () => {
    const local = renderFor({ roll_no: "AL2001", gender: "female" });
    for (let i = 0; i < 3; i++) fireEvent.error(img());
    expect(shown()).toBe(ASSETS.femaleIcon);
    act(() => {
      runInAction(() => {
        // The whole object is replaced because the view compares records by identity to decide
        // when to restart.
        local.userData = { roll_no: "21B81A0501", gender: "male" };
      });
    });
    expect(shown()).toBe(`${config.mediaApiOrigin}/uploads/students-images/21B81A0501.png`);
  });

  it("loads the photo afresh when the same student's record is refreshed", () => {
    const local = renderFor({ roll_no: "21B81A0501", first_name: "Aarav" });
    fireEvent.load(img());
    const before = img().getAttribute("src");
    act(() => {
      runInAction(() => {
        local.userData = { roll_no: "21B81A0501", first_name: "Aarav Kumar" };
      });
    });
    // The same roll number gives the same path, but the new record object brings a new nonce, so
    // only the query differs.
    const after = img().getAttribute("src");
    expect(after?.split("?")[0]).toBe(before?.split("?")[0]);
    expect(after).not.toBe(before);
  });

  it("percent-encodes the roll number in the address", () => {
    renderFor({ roll_no: "../a b" });
    // The slash becomes %2F and the space %20, which keeps the roll number within a single path
    // segment.
    expect(shown()).toBe(`${config.mediaApiOrigin}/uploads/students-images/..%2Fa%20b.png`);
  });
});
