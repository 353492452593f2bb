/*
 * Renders the events page against a fake back end and checks what a reader would see: how a card
 * looks when its picture loads, fails or has an unusable address, how a failed picture returns,
 * and how a long list grows. Cards are found through their heading and then searched on their own,
 * so one card's picture cannot stand in for another's. Network and scroll events are raised by
 * hand, which puts each change at a known point in the test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installHttpClient } from "../../core/http";
import { stubListEnds } from "../../kit/testing/listEnds";
import { REVEAL_BATCH } from "../../kit/useRevealedCount";
import { fakeBackEnd } from "../home/testBackEnd";
import { MyEventsPage } from "./MyEventsPage";

afterEach(() => installHttpClient(null));

const event = (title: string, imageUrl: string) => ({
  imageUrl,
  title,
  tag: "campus",
  text: `${title} text`,
});

describe("MyEventsPage pictures", () => {
  it.each([
    { name: "a picture that loads keeps its 7:3 box", imageUrl: "http://x/ok.png", fail: false, box: true },
    { name: "a picture that fails leaves no box", imageUrl: "http://x/broken.png", fail: true, box: false },
    {
      name: "an address that is not http(s) leaves no box",
      imageUrl: "javascript:alert(1)",
      fail: false,
      box: false,
    },
  ])("$name", async ({ imageUrl, fail, box }) => {
    fakeBackEnd({
      "/api/last-five-events": {
        status: 200,
        body: { data: [event("Fest", imageUrl), event("Talk", "http://x/t.png")] },
      },
    });
    render(<MyEventsPage />);
    const card = (await screen.findByRole("heading", { name: "Fest" })).closest("article") as HTMLElement;
    // Uses queryByRole because the card with the javascript: address may have no picture at all;
    // getByRole would throw there before the box is checked.
    const picture = within(card).queryByRole("img", { name: "Fest" });
    if (fail && picture) fireEvent.error(picture);
    if (box) {
      expect(within(card).getByRole("img", { name: "Fest" }).parentElement).toHaveStyle({
        aspectRatio: "7 / 3",
      });
    } else {
      // The failed picture leaves after its error slot has been drawn, a render later; then the
      // title follows right under the top of the card.
      await waitFor(() => expect(card.firstElementChild?.tagName).toBe("H2"));
      expect(within(card).queryByRole("img")).toBeNull();
    }
    // The other card keeps its picture.
    const other = screen.getByRole("heading", { name: "Talk" }).closest("article") as HTMLElement;
    expect(within(other).getByRole("img", { name: "Talk" })).toHaveAttribute("src", "http://x/t.png");
  });
});

describe("MyEventsPage picture failed while offline", () => {
  it("comes back once the network is back", async () => {
    fakeBackEnd({
      "/api/last-five-events": { status: 200, body: { data: [event("Fest", "http://x/fest.png")] } },
    });
    render(<MyEventsPage />);
    const card = (await screen.findByRole("heading", { name: "Fest" })).closest("article") as HTMLElement;
    // The error makes the page draw its error slot, whose effect then marks the picture as failed
    // and removes it, so the next line has to wait.
    fireEvent.error(within(card).getByRole("img", { name: "Fest" }));
    await waitFor(() => expect(within(card).queryByRole("img")).toBeNull());
    // The online event clears the failed mark. Wrapping it in act applies that update before the
    // picture is looked up, since getByRole does not wait.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(within(card).getByRole("img", { name: "Fest" })).toHaveAttribute("src", "http://x/fest.png");
  });
});

describe("MyEventsPage with a long answer", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws the events in batches as the end comes near, until all are drawn", async () => {
    const watching = stubListEnds();
    // Two full batches and 5 more, so the third batch is a partial one and shows that the count
    // stops at the end of the list.
    const many = Array.from({ length: REVEAL_BATCH * 2 + 5 }, (_, i) =>
      event(`Event ${i}`, "http://x/e.png"),
    );
    fakeBackEnd({ "/api/last-five-events": { status: 200, body: { data: many } } });
    render(<MyEventsPage />);
    await screen.findByRole("heading", { name: "Event 0" });
    const titles = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
    expect(titles()).toHaveLength(REVEAL_BATCH);
    // The list scrolls on its own, so the end is watched within it.
    await waitFor(() => expect(watching.map((w) => w.root)).toEqual([screen.getByTestId("EventsList")]));

    // Reporting the end as not in view must draw nothing more; only the reports with true each add
    // a batch.
    act(() => watching[0].reach(false));
    expect(titles()).toHaveLength(REVEAL_BATCH);
    act(() => watching[0].reach(true));
    expect(titles()).toHaveLength(REVEAL_BATCH * 2);
    act(() => watching[0].reach(true));
    expect(titles()).toEqual(many.map((e) => e.title));
    // Everything drawn: nothing left to watch.
    expect(watching).toEqual([]);
  });
});
