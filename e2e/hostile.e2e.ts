// Every screen that calls a back end, answered with hostile responses: server errors, HTML, broken
// and empty bodies, wrong types, huge lists, deep nesting, markup, refused and hanging connections.
// The app must hold: no uncaught error, no blank screen, no loader left spinning, the back action
// and the tabs still work, and the stored roll number and record stay as they were.
import { expect, test } from "@playwright/test";
import { runScreen, type ScreenResult } from "./robust/runner";
import { hostileScreens } from "./robust/screens";

// The service worker is left out: it passes back-end calls through untouched, and without it the
// browser reports every call of the page.
test.use({ serviceWorkers: "block" });

const results: ScreenResult[] = [];

test.afterAll(() => {
  const tried = results.reduce((n, r) => n + r.tried, 0);
  const held = results.reduce((n, r) => n + r.held, 0);
  console.log(`hostile answers: ${results.length} screens, ${tried} cases tried, ${held} held`);
});

const only = process.env.HOSTILE_ONLY?.split(",");
// "k/n": this run takes the k-th of n shares of about equal length (the test script splits the
// suite so). Every run computes the same shares: the longest screens first, each to the share
// with the least so far.
const [part, parts] = (process.env.HOSTILE_PART ?? "0/1").split("/").map(Number);
const shareOf = new Map<string, number>();
const lengths = Array.from({ length: Math.max(1, parts) }, () => 0);
for (const screen of [...hostileScreens].sort((a, b) => (b.seconds ?? 25) - (a.seconds ?? 25))) {
  const share = lengths.indexOf(Math.min(...lengths));
  shareOf.set(screen.name, share);
  lengths[share] += screen.seconds ?? 25;
}

for (const screen of hostileScreens) {
  if (only && !only.includes(screen.name)) continue;
  if (parts > 1 && shareOf.get(screen.name) !== part) continue;
  test(`${screen.name} holds against hostile answers`, async ({ page }) => {
    test.setTimeout(180_000);
    const result = await runScreen(page, screen);
    results.push(result);
    const notes = [
      result.boundaries.length > 0 ? `error screen in: ${result.boundaries.join("; ")}` : "",
      result.closed > 0 ? `${result.closed} way(s) in closed by the data` : "",
    ].filter(Boolean);
    console.log(
      `hostile ${screen.name}: ${result.tried} cases tried, ${result.held} held${notes.length ? ` (${notes.join(", ")})` : ""}`,
    );
    expect(result.problems).toEqual([]);
  });
}
