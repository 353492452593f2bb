/*
 * Drives LevelPage against a faked statistics answer in which two of the three modules hold more
 * topics than one reveal batch, and checks how far each tab's list is drawn. The stubbed list ends
 * stand in for real scrolling: each watched end shows its scroll root and is reached by hand. The
 * page takes the student's ids from the LocalDataProvider placed in the holders, so that is filled
 * before rendering. After each test the stubbed globals and the HTTP client are taken away again.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { LocalDataProvider } from "../../core/LocalDataProvider";
import { Holders, HoldersProvider } from "../../kit/holders";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { LevelPage } from "./LevelPage";

// The animation player is swapped for a component that draws nothing, as the loader's picture
// plays no part in these checks.
vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

const STATS = "/node/api/get-aptlogic-attendance-stats-by-studentid";

afterEach(() => {
  vi.unstubAllGlobals();
  installHttpClient(null);
});

const topics = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    topic_name: `${prefix} ${i}`,
    total_sessions: 4,
    attended_count: 1,
  }));

describe("LevelPage with a long answer", () => {
  it("draws each module's topics in batches within the page's scroller", async () => {
    const watching = stubListEnds();
    // Just over one batch, so a single reach is expected to finish the list.
    const total = REVEAL_BATCH + 5;
    installFakeBackend({
      [STATS]: {
        json: [
          { module_name: "Aptitude", topic: topics("Percent", total) },
          { module_name: "Reasoning", topic: topics("Series", 2) },
          { module_name: "Verbal", topic: topics("Tenses", total) },
        ],
      },
    });
    const local = new LocalDataProvider();
    local.userData = { roll_no: "R1", student_id: "S1" };
    render(
      <HoldersProvider holders={new Holders().add(LocalDataProvider, local)}>
        <LevelPage levelNumber={1} technologyId="T1" batchId="B1" />
      </HoldersProvider>,
    );
    await screen.findByText("Percent 0");
    // The panels of unselected tabs are hidden from the accessibility tree, so without hidden:
    // true the index would not match the tab's position.
    const drawn = (tab: number) => [
      ...screen
        .getAllByRole("tabpanel", { hidden: true })
        [tab].querySelectorAll<HTMLElement>("li[data-topic]"),
    ];
    expect(drawn(0)).toHaveLength(REVEAL_BATCH);
    expect(drawn(1)).toHaveLength(2);
    expect(drawn(2)).toHaveLength(REVEAL_BATCH);
    // The two long lists wait for their ends, both within the page's scroller.
    const scroller = screen.getByTestId("LevelPage").querySelector(".apt-scroll");
    await waitFor(() => expect(watching.map((w) => w.root)).toEqual([scroller, scroller]));

    // The first entry is the Aptitude list's end. Once that list is complete its entry is expected
    // to leave the array, so the same index means the Verbal list further down.
    act(() => watching[0].reach(true));
    expect(drawn(0).map((li) => li.dataset.topic)).toEqual(topics("Percent", total).map((t) => t.topic_name));
    // The Verbal list must not grow along with the Aptitude one: each list keeps its own count,
    // though both share a scroller.
    expect(drawn(2)).toHaveLength(REVEAL_BATCH);
    fireEvent.click(screen.getByRole("tab", { name: "Verbal" }));
    act(() => watching[0].reach(true));
    expect(drawn(2)).toHaveLength(total);
    expect(watching).toHaveLength(0);
  });
});
