/*
 * Checks which answers fill the list of events, which leave it empty and which make
 * fetchEventsData reject. Each case loads one good event, swaps the back end's answer and fetches
 * again, so the final titles also show what became of the earlier list. A status of 503 empties it
 * without an error, while one malformed entry rejects the whole answer, including the good entry
 * before it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installHttpClient } from "../../core/http";
import { type Answer, fakeBackEnd } from "../home/testBackEnd";
import { EventsState } from "./EventsState";

afterEach(() => installHttpClient(null));

const event = (over: Record<string, unknown> = {}) => ({
  imageUrl: "http://x/e.png",
  title: "Fest",
  tag: "campus",
  text: "Music and food",
  ...over,
});

describe("fetchEventsData", () => {
  it.each<{ name: string; answer: Answer; titles: (string | null)[]; fails: boolean }>([
    {
      name: "the events in order",
      answer: { status: 200, body: { data: [event(), event({ title: "Talk" })] } },
      titles: ["Fest", "Talk"],
      fails: false,
    },
    {
      name: "a null title",
      answer: { status: 200, body: { data: [event({ title: null })] } },
      titles: [null],
      fails: false,
    },
    { name: "an empty list", answer: { status: 200, body: { data: [] } }, titles: [], fails: false },
    { name: "another status", answer: { status: 503, body: { data: [event()] } }, titles: [], fails: false },
    {
      name: "an entry without text",
      answer: { status: 200, body: { data: [event(), event({ text: 3 })] } },
      titles: [],
      fails: true,
    },
    ...[
      ["without a tag", { tag: undefined }],
      ["with a tag that is not text", { tag: 7 }],
      ["without a title", { title: undefined }],
    ].map(([what, over]) => ({
      name: `an entry ${what}`,
      answer: { status: 200, body: { data: [event(), event(over as Record<string, unknown>)] } },
      titles: [],
      fails: true,
    })),
    { name: "no data list", answer: { status: 200, body: { events: [] } }, titles: [], fails: true },
    { name: "no answer", answer: new TypeError("Failed to fetch"), titles: [], fails: true },
  ])("$name", async ({ answer, titles, fails }) => {
    // Puts "Earlier" in the list first, so that an expected empty list proves the old events were
    // dropped and not just that nothing was added.
    fakeBackEnd({ "/api/last-five-events": { status: 200, body: { data: [event({ title: "Earlier" })] } } });
    const state = new EventsState();
    await state.fetchEventsData();
    fakeBackEnd({ "/api/last-five-events": answer });
    // Held as a promise instead of awaited here, so a rejection reaches the check below; the
    // titles are then compared for both outcomes.
    const run = state.fetchEventsData();
    if (fails) await expect(run).rejects.toThrow();
    else await run;
    expect(state.events.map((e) => e.title)).toEqual(titles);
  });
});
