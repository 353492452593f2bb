/*
 * Checks the kit from three sides: what the production build contains, what the server hands out,
 * and what the page finally shows. The asset and photo tests send plain requests without opening a
 * page, while the last one loads the app for several students in turn. The build test reads the
 * built scripts from disk, so a finished build must exist in the folder named after this run's
 * offset.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { demo, offset, origins, rememberStudent } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

test("the kit gallery is left out of the production build", async ({ page }) => {
  await page.goto("/?gallery");
  await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  await expect(page.getByTestId("KitGallery")).toHaveCount(0);
  const assets = join(`.e2e/dist-${offset}`, "assets");
  const scripts = readdirSync(assets).filter((f) => f.endsWith(".js"));
  // With no scripts found, the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts) expect(readFileSync(join(assets, file), "utf8")).not.toContain("Kit gallery");
});

test("the kit's pictures and animations are served at their asset paths", async ({ request }) => {
  const pictures = [
    "ICONS/male.png",
    "ICONS/female.png",
    "ICONS/ERROR/working_on_it.png",
    "ICONS/VTRY-H.png",
  ];
  for (const path of pictures) {
    const response = await request.get(`/assets/${path}`);
    expect(response.status(), path).toBe(200);
    const body = await response.body();
    // A PNG begins with one non-text byte followed by the letters "PNG". An HTML page answered
    // with status 200 fails here.
    expect(body.subarray(1, 4).toString("latin1"), path).toBe("PNG");
    expect(body.length, path).toBeGreaterThan(2000);
  }
  for (const name of ["circle_loader", "loader", "empty", "celebrations"]) {
    const response = await request.get(`/assets/Lottie/${name}.json`);
    expect(response.status(), name).toBe(200);
    const animation = (await response.json()) as { op: number; layers: unknown[]; w: number };
    // op is the animation's end frame. A file with no length or no layers is still valid JSON but
    // would draw nothing.
    expect(animation.op, name).toBeGreaterThan(0);
    expect(animation.layers.length, name).toBeGreaterThan(0);
  }
});

test("the demo photos reach every step of the student picture's fallback", async ({ request }) => {
  const steps = (roll: string) => [
    `${origins.media}/uploads/students-images/${roll}.png`,
    `${origins.photo}/app/studentpics/${roll}.jpg`,
    `${origins.photo}/app/studentpics/${roll}.png`,
  ];
  // Which step answers first for each student: 0, 1 and 2 are photos, 3 the default picture.
  const firstFound: [string, number][] = [
    ["21B81A0501", 0],
    ["21B81A0502", 1],
    ["TR1001", 2],
    ["21B81A0507", 3],
  ];
  for (const [roll, step] of firstFound) {
    const statuses = [];
    // Asked one after another so that a status's position equals its step. Statuses 404, 404, 200
    // give 2; with no 200 at all, indexOf gives -1, which counts as 3.
    for (const address of steps(roll)) statuses.push((await request.get(address)).status());
    const found = statuses.indexOf(200);
    expect(found === -1 ? 3 : found, `${roll}: ${statuses.join(",")}`).toBe(step);
  }
});

test("a remembered student's photo falls back host by host to the default picture", async ({ page }) => {
  const cases: [string, RegExp][] = [
    ["21B81A0502", /\/app\/studentpics\/21B81A0502\.jpg\?nocache=/],
    ["21B81A0507", /\/assets\/ICONS\/male\.png$/],
    ["AL2001", /\/assets\/ICONS\/female\.png$/],
  ];
  for (const [roll, source] of cases) {
    // The student is stored before the page loads, because the app reads it at launch.
    await rememberStudent(page, roll, await demo.student(roll));
    await page.goto("/");
    await page.getByRole("navigation", { name: "Tabs" }).getByRole("button", { name: "Profile" }).click();
    const photo = page.locator('[data-tab="Profile"] img[data-source]');
    await expect(photo, roll).toHaveAttribute("src", source);
    // complete is also true for a picture that failed, so the width is needed to show that it
    // really loaded.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
        message: roll,
      })
      .toBe(true);
  }
});
