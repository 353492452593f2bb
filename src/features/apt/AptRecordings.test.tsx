/*
 * Renders AptRecordings against a fake backend and checks that a module's long list is drawn one
 * batch at a time. The end of the list is reached by hand through the stub from stubListEnds, as
 * no real scrolling happens here. A second, one-item module shows that a short list is drawn whole
 * and isn't watched.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeBackend } from "../../core/fakeBackend";
import { installHttpClient } from "../../core/http";
import { registry } from "../../core/registry";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { AptRecordings } from "./AptRecordings";

vi.mock("../../kit/LottiePlayer", () => ({ default: () => null }));

const RECORDINGS = "/node/api/get-aptlogic-class-recordings";

// Undoes the global stubs, the registry contents and the fake HTTP client, so a later test starts
// without them.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
  installHttpClient(null);
});

describe("AptRecordings with a long answer", () => {
  it("draws a module's recordings in batches as the end comes near, until all are drawn", async () => {
    // Has to come before render, so that the lists find the stub when they start watching their
    // ends.
    const watching = stubListEnds();
    // Seven more than one batch: the first draw must stop short, and a single further step must
    // finish the list.
    const total = REVEAL_BATCH + 7;
    const recordings = [
      ...Array.from({ length: total }, (_, i) => ({ module_name: "Aptitude", topic_name: `Topic ${i}` })),
      { module_name: "Verbal", topic_name: "Tenses" },
    ];
    installFakeBackend({ [RECORDINGS]: { json: recordings } });
    render(<AptRecordings technologyId="T1" batchId="B1" />);
    await screen.findByText("Topic 0");
    // A function, not a value, because the buttons have to be counted again after the reveal. The
    // first list is the Aptitude tab's.
    const aptitude = () => within(screen.getAllByRole("list")[0]).getAllByRole("button");
    expect(aptitude()).toHaveLength(REVEAL_BATCH);
    // Only the long list waits for the end; it is watched within the screen's scroller.
    await waitFor(() => expect(watching).toHaveLength(1));
    expect(watching[0].root).toBe(screen.getByTestId("AptRecordings").querySelector(".apt-scroll"));
    expect(screen.getByText("Tenses")).toBeInTheDocument();

    // Wrapped in act so the state change is rendered before the next line reads the buttons.
    act(() => watching[0].reach(true));
    expect(aptitude().map((b) => within(b).getByText(/^Topic/).textContent)).toEqual(
      Array.from({ length: total }, (_, i) => `Topic ${i}`),
    );
    // With everything drawn there is no end left to wait for, so the watcher must be gone.
    expect(watching).toHaveLength(0);
  });
});
