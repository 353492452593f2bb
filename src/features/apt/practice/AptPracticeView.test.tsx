/*
 * Drives the practice screen the way a student would, with a fake back end answering the test and
 * topic requests, and checks both what is drawn and what was sent. Cases mount the view through
 * openPractice, work the filter sheet or the module tabs, and read the list back through shown().
 * Ticks, Apply, Reset, Close and a tab change are told apart by whether the list, the ticks or
 * both move. The screen stack and the HTTP client outlive a single case, so both are put back
 * after each one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../../core/http";
import type { JsonMap } from "../../../core/json";
import { registry } from "../../../core/registry";
import { AptPracticeView } from "./AptPracticeView";
import { PracticeTestResultController } from "./PracticeTestResultController";
import { installPracticeBackend, TESTS, TOPICS } from "./practiceTestBackend";
import { renderOnStack, resetStack, STUDENT_ID } from "./practiceTestScreen";

// The animation engine needs a canvas, which the test document does not have.
vi.mock("../../../kit/LottiePlayer", () => ({ default: () => null }));

afterEach(() => {
  resetStack();
  installHttpClient(null);
});

/**
 * The module id comes from the first letter of the trimmed module name, so " reasoning" gives
 * "m-R" and "VERBAL" gives "m-V". Leaving out `mine` leaves students_attempts undefined, which
 * stands for a test without an attempt count.
 */
const test = (name: string, module: string, topic: string, level: string, mine?: unknown): JsonMap => ({
  _id: `id-${name}`,
  test_name: name,
  topic_name: `Topic ${topic}`,
  topic_id: topic,
  module_name: module,
  module_id: `m-${module.trim()[0].toUpperCase()}`,
  level,
  students_attempts: mine,
  attempts: 3,
  overall_attempts: 5,
});

/**
 * Spellings vary on purpose: " reasoning", "VERBAL" and "easy" must still land under the right tab
 * and tick. The order matters too, because the expected lists below follow it.
 */
const tests = [
  test("Percent Easy", "Aptitude", "pct", "Easy", 2),
  test("Percent Hard", "Aptitude", "pct", "Hard", 0),
  test("Work Expert", "Aptitude", "work", "Expert"),
  test("Family", " reasoning", "blood", "Medium"),
  test("Words Easy", "VERBAL", "syn", "easy"),
  test("Words Hard", "VERBAL", "syn", "Hard"),
];

/**
 * "m-R" has no entry, so a topic request for Reasoning is answered with an empty list.
 */
const topicsByModule: Record<string, JsonMap[]> = {
  "m-A": [
    { _id: "pct", topic_name: "Percentages" },
    { _id: "work", topic_name: "Time and Work" },
  ],
  "m-V": [{ _id: "syn", topic_name: "Synonyms" }],
};

/**
 * Given an array, the fake answers with those tests. Given a status, it still sends the full list
 * as the body, so an empty screen can only come from the status.
 */
function backend(list: JsonMap[] | { status: number } = tests) {
  return installPracticeBackend({
    [TESTS]: Array.isArray(list) ? { json: list } : { status: list.status, json: tests },
    [TOPICS]: (body) => ({ json: topicsByModule[String(body.module_id)] ?? [] }),
  });
}

/**
 * Names of the drawn tests in document order. The queryAll form gives [] when nothing is drawn, so
 * it can be polled inside waitFor without throwing.
 */
const shown = () => screen.queryAllByRole("article").map((a) => a.getAttribute("aria-label"));

async function openPractice(list?: JsonMap[] | { status: number }) {
  const fake = backend(list);
  const view = await renderOnStack(<AptPracticeView batchId="b1" technologyId="t1" />);
  return { fake, ...view };
}

/**
 * Waits for the Complexity heading inside the dialog, so callers get a sheet whose contents are
 * drawn.
 */
async function openSheet() {
  fireEvent.click(screen.getByRole("button", { name: "Filter" }));
  const sheet = within(await screen.findByRole("dialog"));
  await sheet.findByRole("heading", { name: "Complexity" });
  return sheet;
}

describe("AptPracticeView", () => {
  it("lists the first module's tests with their counters and solved marks", async () => {
    const { fake } = await openPractice();
    await waitFor(() => expect(shown()).toEqual(["Percent Easy", "Percent Hard", "Work Expert"]));
    expect(fake.to(TESTS)[0].body).toEqual({ batch_id: "b1", technology_id: "t1", student_id: STUDENT_ID });
    const solved = within(screen.getByRole("article", { name: "Percent Easy" }));
    expect(solved.getByRole("button", { name: /Solved/ })).toBeInTheDocument();
    const unsolved = within(screen.getByRole("article", { name: "Percent Hard" }));
    expect(unsolved.getByAltText("Unsolved")).toBeInTheDocument();
    expect(unsolved.getByTitle("Your attempts")).toHaveTextContent("0");
    // Work Expert was built without an attempt count, and its card must show "0" all the same.
    expect(
      within(screen.getByRole("article", { name: "Work Expert" })).getByTitle("Your attempts"),
    ).toHaveTextContent("0");
    expect(registry.isRegistered(PracticeTestResultController)).toBe(true);
  });

  it("says so when the level's tests could not be had", async () => {
    await openPractice({ status: 500 });
    expect(await screen.findByText("Practice Tests Not Available")).toBeInTheDocument();
  });

  it("filters by complexity and topic only on Apply, and Reset brings the module back", async () => {
    await openPractice();
    await waitFor(() => expect(shown()).toHaveLength(3));
    let sheet = await openSheet();
    fireEvent.click(sheet.getByRole("checkbox", { name: "Easy" }));
    // The topic rows depend on a second request, so this one is awaited while the complexity row
    // above is not.
    fireEvent.click(await sheet.findByRole("checkbox", { name: "Time and Work" }));
    expect(shown()).toHaveLength(3);
    fireEvent.click(sheet.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Topic "work" leaves only Work Expert, and its level starts with "E", so the Easy tick keeps
    // it.
    expect(shown()).toEqual(["Work Expert"]);

    sheet = await openSheet();
    expect(sheet.getByRole("checkbox", { name: "Easy" })).toBeChecked();
    fireEvent.click(sheet.getByRole("button", { name: "Reset" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(shown()).toEqual(["Percent Easy", "Percent Hard", "Work Expert"]);
  });

  it("closing the sheet keeps the ticks without filtering", async () => {
    await openPractice();
    await waitFor(() => expect(shown()).toHaveLength(3));
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole("checkbox", { name: "Hard" }));
    fireEvent.click(sheet.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // All three are still listed although only Percent Hard would pass the tick.
    expect(shown()).toHaveLength(3);
    expect((await openSheet()).getByRole("checkbox", { name: "Hard" })).toBeChecked();
  });

  it("a module tab keeps the complexity ticks, drops the topic ticks and loads its topics", async () => {
    const { fake } = await openPractice();
    await waitFor(() => expect(shown()).toHaveLength(3));
    const sheet = await openSheet();
    fireEvent.click(sheet.getByRole("checkbox", { name: "Easy" }));
    fireEvent.click(await sheet.findByRole("checkbox", { name: "Percentages" }));
    fireEvent.click(sheet.getByRole("button", { name: "Apply" }));
    await waitFor(() => expect(shown()).toEqual(["Percent Easy"]));
    fireEvent.click(screen.getByRole("tab", { name: "Verbal" }));
    // Checked without waiting: the new module is filtered from tests already loaded, with the Easy
    // tick still applied, so "Words Hard" is left out.
    expect(shown()).toEqual(["Words Easy"]);
    await waitFor(() => expect(fake.to(TOPICS).map((r) => r.body.module_id)).toEqual(["m-A", "m-V"]));
    const again = await openSheet();
    expect(await again.findByRole("checkbox", { name: "Synonyms" })).not.toBeChecked();
    expect(again.queryByRole("checkbox", { name: "Percentages" })).toBeNull();
    expect(again.getByRole("checkbox", { name: "Easy" })).toBeChecked();
  });

  it("draws only the rows in view of a very large level", async () => {
    const many = Array.from({ length: 1000 }, (_, i) => test(`T${i}`, "Aptitude", "pct", "Easy"));
    await openPractice(many);
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    expect(shown().length).toBeLessThan(40);
    // 1000 tests at 84px a row make 84000px. The list keeps its full height, so the scrollbar is
    // right even though fewer than 40 rows are in the document.
    expect(screen.getByRole("list", { name: "Practice tests" })).toHaveStyle({ height: "84000px" });
  });
});
