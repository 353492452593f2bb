/*
 * Renders the course page against a fake back end whose answers are three entries longer than one
 * reveal batch, both for the modules and for the topics of the first module. Stubbed list ends
 * replace real scrolling: the test triggers them by hand and counts the drawn rows before and
 * after. It then closes and reopens the ongoing module to check that its topics start again from
 * one batch.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { registry } from "../../core/registry";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { UserCoursesPage } from "./UserCoursesPage";

vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

const MODULES = "/node/api/get-attendance-for-app-by-studentId";
const LAST_SESSION = "/node/api/get-last-session-by-batch";

// The fake back end, the stubbed globals and the registry's contents outlive a test, so they are
// cleared here to keep one test's answers and controllers out of the next.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
  installHttpClient(null);
});

/**
 * Two sessions held per topic keeps the total above zero, so the page draws none of them as
 * disabled.
 */
const topics = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    topic_name: `Topic ${i}`,
    total_sessions: 2,
    attended_count: 1,
  }));

describe("UserCoursesPage with a long answer", () => {
  it("draws the modules, and the topics of the ongoing one, in batches within the modules' box", async () => {
    const watching = stubListEnds();
    const total = REVEAL_BATCH + 3;
    // Only the first module gets the long topic list. It is also the one the last session names,
    // so it opens without a click.
    const modules = Array.from({ length: total }, (_, i) => ({
      module_id: `M${i}`,
      module_name: `Module ${i}`,
      topic: i === 0 ? topics(total) : topics(1),
    }));
    installFakeBackend({
      [MODULES]: { json: [modules] },
      [LAST_SESSION]: { json: { topic: { module: "M0", topic_name: "Topic 1" } } },
    });
    render(
      <UserCoursesPage
        course={{ technology_name: "Java", batch_id: "B1", technology_id: "T1" }}
        insights={{}}
        ids={{ roll_no: "R1", student_id: "S1" }}
      />,
    );
    await screen.findByText("Module 0");
    const box = screen.getByTestId("UserCoursesPage").querySelector(".apt-module-box");
    // The counts are queried afresh on each call, since rows appear and disappear between the
    // expectations.
    const drawnModules = () => box?.querySelectorAll("[data-module]").length;
    const drawnTopics = () => box?.querySelectorAll('[data-module="Module 0"] [data-topic]').length;
    // The module names can be drawn before the last-session answer arrives, so the expanded state
    // is awaited before topics are counted.
    await screen.findByRole("button", { name: /Module 0/, expanded: true });
    expect(drawnModules()).toBe(REVEAL_BATCH);
    expect(drawnTopics()).toBe(REVEAL_BATCH);
    // The batch's topic now is said, not only coloured.
    expect(box?.querySelector('[aria-current="step"]')).toHaveAttribute("data-topic", "Topic 1");
    expect(box?.querySelectorAll('[aria-current="step"]')).toHaveLength(1);
    // Two ends are watched, one for the module list and one for the open module's topics. Both
    // must use the box as their root, because it is the box that scrolls.
    await waitFor(() => expect(watching.map((w) => w.root)).toEqual([box, box]));

    // The loop runs over a copy because the watched list empties as the ends are reached.
    act(() => {
      for (const w of [...watching]) w.reach(true);
    });
    expect(drawnModules()).toBe(total);
    expect(drawnTopics()).toBe(total);
    expect(watching).toHaveLength(0);

    // A module opened by the student starts from a batch too. (Its header is found directly: a
    // query by role and name over these many cards takes seconds in the test's DOM.)
    const header = () => box?.querySelector<HTMLButtonElement>('[data-module="Module 0"] > button');
    // The first click closes the module, as it was already open. Closing unmounts the topic list
    // and with it the revealed count.
    fireEvent.click(header() as HTMLButtonElement);
    expect(header()).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(header() as HTMLButtonElement);
    expect(drawnTopics()).toBe(REVEAL_BATCH);
  });
});
