/*
 * Opens institute pages in a browser against the demo back end and checks what a student sees and
 * can tap there. Every test starts from reset demo data, opens the shell and then one category,
 * and works on the page that appears. Several checks read the browser's own state, such as running
 * animations, computed styles and element positions, so they depend on layout and timing as well
 * as on content.
 */
import { expect, test } from "@playwright/test";
import { openCategory, openShell } from "./registration-support";
import { demo, origins } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

test("partners slide in from the right and show their logos", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Partners");
  const list = page.getByTestId("partner-list");
  // getAnimations() drops a slide that has finished and no longer affects the element, so this
  // read follows the opening directly. A wait placed before it could leave the list empty.
  const slide = await list.evaluate((el) =>
    el.getAnimations().map((a) => {
      const timing = a.effect?.getTiming();
      const first = (a.effect as KeyframeEffect | null)?.getKeyframes()[0];
      return { duration: timing?.duration, easing: first?.easing, from: first?.transform };
    }),
  );
  expect(slide).toEqual([
    // From one screen width to the right, ease in and out (cubic).
    { duration: 400, easing: "cubic-bezier(0.645, 0.045, 0.355, 1)", from: "translate(393px)" },
  ]);
  // Polled because the list is still moving for up to 400 ms; a left edge of 0 means it has
  // arrived.
  await expect.poll(() => list.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await expect(page.getByRole("listitem")).toHaveCount(8);
  const logo = page.getByRole("img", { name: "Linux Professional Institute logo" });
  await logo.scrollIntoViewIfNeeded();
  // naturalWidth stays 0 while a picture is loading and also when it fails, so only a decoded logo
  // passes.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const text = page.getByRole("listitem", { name: "Pega" }).locator("p");
  expect(await text.evaluate((p) => getComputedStyle(p).webkitLineClamp)).toBe("4");
});

test("the team page leads to the bubbles and a person's page", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Team");
  await expect(page.locator("iframe")).toHaveAttribute("src", /player\.vimeo\.com\/video\//);
  await page.getByRole("button", { name: "Team", exact: true }).click();
  const lens = page.getByTestId("bubble-lens");
  await expect(lens.getByRole("button")).toHaveCount(10);
  // Without exact, names match regardless of case, and these two checks could not tell "super
  // admin" from "Super Admin".
  await expect(lens.getByRole("button", { name: "super admin", exact: true })).toHaveCount(0);
  await expect(lens.getByRole("button", { name: "Super Admin", exact: true })).toHaveCount(1);

  // Dragging moves the bubbles without opening anyone.
  const person = lens.getByRole("button", { name: "Sanjay Rao" });
  const before = await person.boundingBox();
  const box = await lens.boundingBox();
  if (!before || !box) throw new Error("no layout");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The drag goes 60 px left in five moves, and the bubble has to follow by more than 30: one that
  // began at x = 200 must end below 170.
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 5 });
  await page.mouse.up();
  await expect.poll(async () => (await person.boundingBox())?.x ?? 0).toBeLessThan(before.x - 30);
  await expect(page.getByTestId("MyTeam")).toBeVisible();

  // force skips the wait for the bubble to be still and uncovered.
  await lens.getByRole("button", { name: "Keerthi Nair" }).click({ force: true });
  await expect(page.getByRole("heading", { name: "Keerthi Nair" })).toBeVisible();
  await expect(page.getByTestId("designation")).toHaveText("");
  await page.getByRole("button", { name: "Back" }).click();
  await lens.getByRole("button", { name: "Divya Sharma" }).click({ force: true });
  await expect(page.getByTestId("designation")).toHaveText("Lead Aptitude Trainer");
  await expect(page.getByRole("img", { name: "Divya Sharma" })).toHaveAttribute(
    "src",
    `${origins.static}/team/divya.png`,
  );
});

test("the LarkCoder page replaces the built-in testimonials with the server's", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "LarkCoder");
  const strip = page.getByTestId("testimonials");
  // Slides out of view are hidden from the accessibility tree; count the pictures themselves.
  await expect(strip.locator("img")).toHaveCount(5);
  await expect(strip.getByRole("img", { name: "Student testimonial 1" })).toHaveAttribute(
    "src",
    `${origins.static}/job-banners/lark-testmonials/student-review-1.png`,
  );
  await expect(strip.getByRole("img", { name: /Slide 1 of 5/ })).toBeVisible();
});

test("certifications show the catalogue grid and the count-up dialog", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Certifications");
  const grid = page.getByTestId("certification-grid");
  await expect(grid.getByRole("button")).toHaveCount(5);
  // The computed value lists one pixel width per column, and \S+ cannot cross a space, so "170px
  // 170px" passes while one or three columns fail.
  await expect(grid).toHaveCSS("grid-template-columns", /^\S+px \S+px$/);
  await grid.getByRole("button", { name: "AWS Certified Cloud Practitioner" }).click();
  const dialog = page.getByRole("dialog");
  // The number counts up, so the check retries until the final figure shows. "Certified" is exact
  // because a certification's title also contains that word.
  await expect(dialog.getByText("250+")).toBeVisible();
  await expect(dialog.getByText("Certified", { exact: true })).toBeVisible();
});
